/**
 * Everything past the splash page: the browser fetches it as a chunk of its own while the
 * splash page, drawn from the smallest script, already shows.
 */
export const appModule = () => import('./MyApp');

import type * as MyAppModule from './MyApp';

/**
 * Everything past the splash page. The phone's bundle already holds it, so it is required in
 * place: an `import()` would pack the loader of separately fetched chunks, which only the
 * browser uses. The require stays inside the function, so the module still runs only when
 * first asked for, after the splash page is drawn; a failure rejects as an import would.
 */
export function appModule(): Promise<typeof MyAppModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new Promise((resolve) => resolve(require('./MyApp') as typeof MyAppModule));
}

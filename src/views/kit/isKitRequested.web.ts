/** True when the page was opened with "?kit": the browser build then shows the kit's review page. */
export function isKitRequested(): boolean {
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('kit');
}

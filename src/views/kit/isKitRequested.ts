/** The review page of the UI kit exists only in the browser build. */
export function isKitRequested(): boolean {
  return false;
}

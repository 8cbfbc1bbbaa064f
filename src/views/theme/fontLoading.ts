/**
 * The phone build embeds every face in the app package under its name
 * (plugins/withAppFonts.js), registered before any JavaScript runs: there is nothing to load.
 */
export async function loadFonts(): Promise<void> {}

/** The faces are always ready on the phone. */
export function useAppFonts(): boolean {
  return true;
}

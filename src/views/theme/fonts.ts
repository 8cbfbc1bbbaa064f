import { loadAsync, useFonts } from 'expo-font';

import { log } from '../../service/log';
import { fontFiles as files } from './fontFiles';

export type FontFamily = 'Dana' | 'Quicksand';
export type FontWeight = 400 | 600 | 700;

/** The app's default family; callers ask for "Quicksand" for digits and Latin text. */
export const defaultFontFamily: FontFamily = 'Dana';

const weightSuffix: Record<FontWeight, string> = { 400: '', 600: '-SemiBold', 700: '-Bold' };

/**
 * Android picks a custom font by its registered name only, so every weight is registered under
 * its own name and views ask for that name instead of passing fontWeight (which would make the
 * platform fake a bold face). "Dana" itself is a commercial family that cannot ship: its name is
 * served by Vazirmatn, and a licensed Dana can replace these files under the same names.
 */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  return `${family}${weightSuffix[weight]}`;
}

const fontFiles = {
  [fontFace('Dana', 400)]: files.dana400,
  [fontFace('Dana', 600)]: files.dana600,
  [fontFace('Dana', 700)]: files.dana700,
  [fontFace('Quicksand', 400)]: files.quicksand400,
  [fontFace('Quicksand', 600)]: files.quicksand600,
  [fontFace('Quicksand', 700)]: files.quicksand700,
};

/** Loads every face; a failure is logged and the app goes on with the system font. */
export async function loadFonts(): Promise<void> {
  try {
    await loadAsync(fontFiles);
  } catch (e) {
    log('Could not load fonts', e);
  }
}

/** True once the fonts are ready (or have failed to load), so the first page may show. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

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

import { DefaultTheme, type Theme } from '@react-navigation/native';

import { argb } from '../views/theme/argb';
import { Colors } from '../views/theme/colors';
import { fontFace } from '../views/theme/fonts';

/** The one colour the scheme grows from: deep purple. */
export const seedColor = 0xff673ab7;

// Each weight of "Dana" is registered under its own face name, so the weight stays normal.
const face = (weight: 400 | 600 | 700) => ({
  fontFamily: fontFace('Dana', weight),
  fontWeight: 'normal' as const,
});

/**
 * One theme for light and dark system modes alike. The accents are the seed's Material tones;
 * the page ground is the app's own dark blue, so the match pages that draw no background of
 * their own sit on the same night sky as the lobby and their white texts stay readable.
 */
export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: argb(seedColor),
    background: Colors.background,
    card: Colors.card,
    text: Colors.white,
    border: argb(0xffcac4d0),
    notification: argb(0xffb3261e),
  },
  fonts: { regular: face(400), medium: face(600), bold: face(700), heavy: face(700) },
};

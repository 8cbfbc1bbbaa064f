/**
 * The browser fetches every face over the network, so it gets WOFF2 subsets kept to Persian
 * and Latin text (written by `npm run fonts` from the same packages' files).
 */
// Metro packs what is required literally; a required font is its asset's number. The lint
// rule knows picture files as assets, not fonts.
/* eslint-disable @typescript-eslint/no-require-imports */
const font = (module: unknown) => module as number;

export const fontFiles = {
  dana400: font(require('../../../assets/fonts/Vazirmatn_400Regular.woff2')),
  dana600: font(require('../../../assets/fonts/Vazirmatn_600SemiBold.woff2')),
  dana700: font(require('../../../assets/fonts/Vazirmatn_700Bold.woff2')),
  quicksand400: font(require('../../../assets/fonts/Quicksand_400Regular.woff2')),
  quicksand600: font(require('../../../assets/fonts/Quicksand_600SemiBold.woff2')),
  quicksand700: font(require('../../../assets/fonts/Quicksand_700Bold.woff2')),
};

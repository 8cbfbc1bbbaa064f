/**
 * The faces the phone build embeds, each under the name the views ask for (the app's
 * `fontFace`: family, then "-SemiBold" or "-Bold"). "Dana" is served by Vazirmatn, as in the
 * browser; a licensed Dana can replace these files under the same names.
 */
const appFontFaces = [
  {
    name: 'Dana',
    weight: 400,
    file: '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf',
  },
  {
    name: 'Dana-SemiBold',
    weight: 600,
    file: '@expo-google-fonts/vazirmatn/600SemiBold/Vazirmatn_600SemiBold.ttf',
  },
  {
    name: 'Dana-Bold',
    weight: 700,
    file: '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf',
  },
  {
    name: 'Quicksand',
    weight: 400,
    file: '@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf',
  },
  {
    name: 'Quicksand-SemiBold',
    weight: 600,
    file: '@expo-google-fonts/quicksand/600SemiBold/Quicksand_600SemiBold.ttf',
  },
  {
    name: 'Quicksand-Bold',
    weight: 700,
    file: '@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf',
  },
];

module.exports = { appFontFaces };

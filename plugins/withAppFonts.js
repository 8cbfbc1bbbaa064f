const withFonts = require('expo-font/app.plugin').default;

const { appFontFaces } = require('./appFontFaces');

/**
 * Embeds the app's faces in the Android package, so they are registered by name before any
 * JavaScript runs: the phone neither loads them at start nor carries the font loader in its
 * bundle. Each face is a font family of its own, as the views ask for a face by its name and
 * never pass a weight; the declared weight is the file's own, so Android never fakes a bold.
 */
function withAppFonts(config) {
  const fonts = appFontFaces.map(({ name, weight, file }) => ({
    fontFamily: name,
    fontDefinitions: [{ path: file, weight }],
  }));
  return withFonts(config, { android: { fonts } });
}

module.exports = withAppFonts;

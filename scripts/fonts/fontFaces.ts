import path from 'node:path';

/** Where the browser build's subset fonts are written, and whence the app requires them. */
export const FONT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'fonts');

export type FontSource = {
  /** The file written into FONT_DIR. */
  file: string;
  /** The full font as its package ships it. */
  source: string;
  /** True for the family that draws Persian: it must hold a glyph for every character. */
  drawsPersian: boolean;
};

function face(pkg: 'vazirmatn' | 'quicksand', folder: string, file: string): FontSource {
  return {
    file: `${file}.woff2`,
    source: require.resolve(`@expo-google-fonts/${pkg}/${folder}/${file}.ttf`),
    drawsPersian: pkg === 'vazirmatn',
  };
}

/** The faces the app registers, each from its package's full font. */
export const FONT_SOURCES: readonly FontSource[] = [
  face('vazirmatn', '400Regular', 'Vazirmatn_400Regular'),
  face('vazirmatn', '600SemiBold', 'Vazirmatn_600SemiBold'),
  face('vazirmatn', '700Bold', 'Vazirmatn_700Bold'),
  face('quicksand', '400Regular', 'Quicksand_400Regular'),
  face('quicksand', '600SemiBold', 'Quicksand_600SemiBold'),
  face('quicksand', '700Bold', 'Quicksand_700Bold'),
];

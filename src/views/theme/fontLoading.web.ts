import { loadAsync, useFonts } from 'expo-font';

import { log } from '../../service/log';
import { fontFiles as files } from './fontFiles.web';
import { fontFace } from './fonts';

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

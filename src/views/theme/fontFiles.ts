import {
  Quicksand_400Regular,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import {
  Vazirmatn_400Regular,
  Vazirmatn_600SemiBold,
  Vazirmatn_700Bold,
} from '@expo-google-fonts/vazirmatn';

/** The phone loads the packages' full TTF files, packed with the app. */
export const fontFiles = {
  dana400: Vazirmatn_400Regular,
  dana600: Vazirmatn_600SemiBold,
  dana700: Vazirmatn_700Bold,
  quicksand400: Quicksand_400Regular,
  quicksand600: Quicksand_600SemiBold,
  quicksand700: Quicksand_700Bold,
};

// One module per face: the packages' index modules would pack every weight of both families.
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_600SemiBold } from '@expo-google-fonts/vazirmatn/600SemiBold';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';

/** The phone loads the packages' full TTF files, packed with the app. */
export const fontFiles = {
  dana400: Vazirmatn_400Regular,
  dana600: Vazirmatn_600SemiBold,
  dana700: Vazirmatn_700Bold,
  quicksand400: Quicksand_400Regular,
  quicksand600: Quicksand_600SemiBold,
  quicksand700: Quicksand_700Bold,
};

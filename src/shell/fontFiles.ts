// The typeface files on phones: the three Montserrat weights the app uses, nothing more.
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

export const fontFiles = {
  semiBold: Montserrat_600SemiBold as number,
  bold: Montserrat_700Bold as number,
  extraBold: Montserrat_800ExtraBold as number,
};

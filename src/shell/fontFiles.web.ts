// The typeface files in the browser: the same weights as WOFF2, cut to the characters of
// English and Turkish texts (scripts/subset-fonts.js makes them), a tenth of the TTF size.
import bold from '../assets/fonts/Montserrat_700Bold.woff2';
import extraBold from '../assets/fonts/Montserrat_800ExtraBold.woff2';
import semiBold from '../assets/fonts/Montserrat_600SemiBold.woff2';

export const fontFiles = { semiBold, bold, extraBold };

// The app's typeface. Texts use the semi-bold face unless a widget asks for a heavier weight.
export const Fonts = {
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
  extraBold: 'Montserrat_800ExtraBold',
} as const;

export type FontWeightName = keyof typeof Fonts;

// The app's palette. Buttons, bars and headers use the red-to-orange gradient.
export const Colors = {
  red: '#fb2a69',
  orange: '#ff5b36',
  black: 'rgb(23, 24, 34)',
  darkGray: 'rgb(23, 23, 31)',
  corvaleGray: 'rgb(37, 36, 52)',
  corvaleRed: 'rgb(250, 42, 96)',
  softGray: 'rgb(230, 234, 247)',
  banner: 'rgb(40,42,60)',
  textColor: 'rgb(84, 89, 99)',
  lightGray: 'rgb(83, 83, 97)',
  yellow: 'rgb(255, 230, 95)',
  lightBlue: 'rgb(49, 153, 205)',
  green: 'rgb(175, 236, 157)',
  white: '#ffffff',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof Colors;

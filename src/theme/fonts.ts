// Family names as registered by useAppFonts (and, on the phone builds, as the embedded files' names).
export const fonts = {
  regular: 'Nunito-Regular',
  bold: 'Nunito-Bold',
  italic: 'Nunito-Italic',
  rubik: 'Rubik-Regular',
} as const;

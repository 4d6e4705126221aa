/** The app's palette: hash sign and six upper-case hexadecimal digits. */
export const colors = {
  red: '#D52E31',
  black: '#282A38',
  orange: '#FFA724',
  blue: '#32548C',
  darkGrey: '#686968',
  deepOrange: '#F27649',
  // The name is spelled so throughout the app.
  headerTitleBackgrond: '#666666',
  borderColor: '#CCCCCC',
  green: '#14A697',
  grey: '#CFD1CF',
} as const;

export type ColorName = keyof typeof colors;

/** The app's colour table: the dark blue of headers and sign-in pages, the yellow of main buttons. */
export const ThemeColors = {
  white: '#ffffff',
  black: 'black',
  blue: '#163562',
  blue1: '#163562',
  main_color: '#163562',
  yellow: '#FEC010',
  Button_color: '#FEC010',
  Button_color_orange: '#FF941B',
} as const;

export type ThemeColorName = keyof typeof ThemeColors;

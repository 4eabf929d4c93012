/** The colours of the status controls. */
export const actionColours = {
  toggle: '#FEC010',
  darkBlue: '#0A2C5E',
  red: '#FF523A',
  closeCross: '#E21111',
} as const;

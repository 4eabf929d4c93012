/** The colours of the status controls. */
import { ThemeColors } from '../../components/theme/ThemeColors';

export const actionColours = {
  toggle: '#FEC010',
  darkBlue: '#0A2C5E',
  red: '#FF523A',
  closeCross: '#E21111',
} as const;

/**
 * The label colour on a button's fill: white on the dark blue (13.7:1), black on the red, on
 * which white reads at 3.2:1 only (6.5:1 black).
 */
export const labelColourOn = (fill: string): string =>
  fill === actionColours.red ? ThemeColors.black : ThemeColors.white;

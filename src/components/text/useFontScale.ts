/** The driver's text size setting as a factor (1 at the default size; Android goes to 2). */
import { useWindowDimensions } from 'react-native';

export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

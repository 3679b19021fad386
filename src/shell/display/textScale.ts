import { useWindowDimensions } from 'react-native';

/** How much larger than standard the system draws text (its text size setting), followed live. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

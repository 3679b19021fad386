// The cards the areas' screens are built of, so every list and detail screen looks alike.
import { StyleSheet } from 'react-native';

import { spacing } from './theme';
import { themedStyles } from './useColors';

/** The card of the areas' lists (payslips, task flows, assignments, periods) and its look while pressed. */
export const useListCard = themedStyles(
  StyleSheet.create({
    card: {
      marginHorizontal: spacing.l,
      marginTop: spacing.m,
      padding: spacing.l,
      borderRadius: 8,
      borderLeftWidth: 4,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
  }),
  (palette) => ({
    card: {
      backgroundColor: palette.surface,
      borderLeftColor: palette.accent,
      shadowColor: palette.shadow,
    },
    pressed: { backgroundColor: palette.pressedHighlight },
  }),
);

/** A card of a detail screen (a payslip's sections, a contract's steps). */
export const useDetailCard = themedStyles(
  StyleSheet.create({
    card: {
      borderRadius: 8,
      padding: spacing.l,
      marginBottom: spacing.m,
      shadowOpacity: 0.1,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
  }),
  (palette) => ({ card: { backgroundColor: palette.surface, shadowColor: palette.shadow } }),
);

// The cards the areas' screens are built of, so every list and detail screen looks alike.
import { StyleSheet } from 'react-native';

import { colors, spacing } from './theme';

/** The card of the areas' lists (payslips, task flows, assignments, periods) and its look while pressed. */
export const listCard = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.l,
    marginTop: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: colors.pressedHighlight },
});

/** A card of a detail screen (a payslip's sections, a contract's steps). */
export const detailCard = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.l,
    marginBottom: spacing.m,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

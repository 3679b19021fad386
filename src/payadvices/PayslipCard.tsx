import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../shell/components/ionicons';
import { FONT_SIZE_12, FONT_SIZE_15, FONT_SIZE_18, spacing } from '../shell/theme/theme';
import { useListCard } from '../shell/theme/cards';
import { themedStyles, useColors } from '../shell/theme/useColors';
import type { PayslipSummary } from './payAdvicesAnswers';
import { TEXTS, viewedBadge } from './payAdvicesTexts';

type Props = { payslip: PayslipSummary; onOpen(payslip: PayslipSummary): void };

/** One payslip of the list; the whole card is one touch target. */
export const PayslipCard = memo(function PayslipCard({ payslip, onOpen }: Props) {
  const styles = useStyles();
  const listCard = useListCard();
  const palette = useColors();
  const badge = viewedBadge(payslip.viewed);
  const net = payslip.netAmount.toUpperCase();
  const period = `${payslip.periodStartDate} - ${payslip.periodEndDate}  `;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, in order, as the dashboard tiles are: a written label could not
      // keep the visible text in the name on every platform.
      accessibilityHint={badge === 1 ? 'Not yet viewed' : undefined}
      testID={`payadvices.card.${payslip.payslipId}`}
      onPress={() => onOpen(payslip)}
      style={({ pressed }) => [listCard.card, pressed && listCard.pressed]}
    >
      <Text style={styles.net}>{net}</Text>
      <View style={styles.row}>
        <Text style={styles.period}>{period}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`payadvices.badge.${payslip.payslipId}`}>
            {badge}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={palette.accent} />
      </View>
      <Text style={styles.paid}>
        {TEXTS.paid}
        <Text style={styles.date}>{payslip.payslipDate}</Text>{' '}
      </Text>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  net: { fontSize: FONT_SIZE_18, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  period: { flex: 1, fontSize: FONT_SIZE_15 },
  badge: {
    minWidth: 22,
    minHeight: 22,
    paddingHorizontal: spacing.xs,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s,
  },
  badgeText: { fontSize: FONT_SIZE_12, fontWeight: 'bold' },
  paid: { marginTop: spacing.xs, fontSize: FONT_SIZE_15 },
  date: { fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  net: { color: palette.titleText },
  period: { color: palette.bodyText },
  badge: { backgroundColor: palette.accent },
  badgeText: { color: palette.onAccentText },
  paid: { color: palette.bodyText },
  date: { color: palette.accentText },
}));

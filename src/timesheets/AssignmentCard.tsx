import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../shell/components/ionicons';
import { FONT_SIZE_15, FONT_SIZE_18, spacing } from '../shell/theme/theme';
import { useListCard } from '../shell/theme/cards';
import { themedStyles, useColors } from '../shell/theme/useColors';
import type { AssignmentRecord } from './timesheetAnswers';

type Props = { assignment: AssignmentRecord; index: number; onOpen(item: AssignmentRecord): void };

/** One assignment of the list; the whole card is one touch target, named by what it shows. */
export const AssignmentCard = memo(function AssignmentCard({ assignment, index, onOpen }: Props) {
  const styles = useStyles();
  const listCard = useListCard();
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`timesheets.card.${index}`}
      onPress={() => onOpen(assignment)}
      style={({ pressed }) => [listCard.card, pressed && listCard.pressed]}
    >
      <Text style={styles.heading}>{assignment.assignmentName}</Text>
      <Text style={styles.text}>{assignment.assignmentNumber}</Text>
      <Text style={[styles.text, styles.bold]}>
        {`${assignment.assignmentStartDate} - ${assignment.assignmentEndDate}`}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.text, styles.organisation]}>{assignment.billingOrganisation}</Text>
        <Ionicons name="chevron-forward" size={20} color={palette.accent} />
      </View>
      <Text style={styles.counts} testID={`timesheets.counts.${index}`}>
        {'Not submitted '}
        <Text style={styles.count}>{`(${assignment.pendingCount}) `}</Text>
        {', In progress  '}
        <Text style={styles.count}>{`(${assignment.progressCount})`}</Text>
      </Text>
      <Text style={[styles.text, styles.bold]}>{assignment.timesheetUnitsDesc}</Text>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  heading: { fontSize: FONT_SIZE_18, fontWeight: 'bold' },
  text: { fontSize: FONT_SIZE_15, marginTop: spacing.xs },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  organisation: { flex: 1, fontWeight: 'bold', fontStyle: 'italic' },
  // The words in grey, the counts in the heading's colour; bold so the brand teal stays legible.
  counts: { fontSize: FONT_SIZE_15, marginTop: spacing.xs },
  count: { fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  heading: { color: palette.accentText },
  text: { color: palette.bodyText },
  counts: { color: palette.detailText },
  count: { color: palette.accentText },
}));

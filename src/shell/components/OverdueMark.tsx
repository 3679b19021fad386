/*
 * Renders a small themed text beside a due date, or nothing, as isOverdue decides.
 */
import { StyleSheet, Text } from 'react-native';

import { OVERDUE, isOverdue } from './dueDay';
import { FONT_SIZE_15, spacing } from '../theme/theme';
import { themedStyles } from '../theme/useColors';

type Props = { dueDate: unknown; testID: string };

/** "Overdue" beside a date already past on the device's clock; nothing otherwise. */
export function OverdueMark({ dueDate, testID }: Props) {
  const styles = useStyles();
  // The clock is read at each render, so a mark does not appear by itself as time passes. The
  // style hook stays above this return to keep the hook order constant.
  if (!isOverdue(dueDate, new Date())) return null;
  return (
    <Text style={styles.mark} testID={testID}>
      {OVERDUE}
    </Text>
  );
}

const layout = StyleSheet.create({
  mark: { marginLeft: spacing.s, fontSize: FONT_SIZE_15, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  mark: { color: palette.errorText },
}));

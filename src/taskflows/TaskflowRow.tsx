import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverdueMark } from '../shell/components/OverdueMark';
import { Ionicons } from '../shell/components/ionicons';
import { FONT_SIZE_15, FONT_SIZE_18, spacing } from '../shell/theme/theme';
import { useListCard } from '../shell/theme/cards';
import { themedStyles, useColors } from '../shell/theme/useColors';
import type { Taskflow } from './taskflowsAnswers';
import { TEXTS } from './taskflowsTexts';

type Props = { taskflow: Taskflow; onOpen(taskflow: Taskflow): void };

/** One outstanding task flow; the whole row is one touch target. */
export const TaskflowRow = memo(function TaskflowRow({ taskflow, onOpen }: Props) {
  const styles = useStyles();
  const listCard = useListCard();
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`taskflows.row.${taskflow.userTaskFlowId}`}
      onPress={() => onOpen(taskflow)}
      style={({ pressed }) => [listCard.card, pressed && listCard.pressed]}
    >
      <Text style={styles.name}>{taskflow.taskFlowName.toUpperCase()}</Text>
      <View style={styles.line}>
        <Text style={styles.description}>{taskflow.taskflowDescription}</Text>
        <Ionicons name="chevron-forward" size={20} color={palette.accent} />
      </View>
      <View style={styles.dueLine}>
        <Text style={styles.due}>
          {TEXTS.dueDate}
          <Text style={styles.date}>{taskflow.dueDate}</Text>
        </Text>
        <OverdueMark
          dueDate={taskflow.dueDate}
          testID={`taskflows.overdue.${taskflow.userTaskFlowId}`}
        />
      </View>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  name: { fontSize: FONT_SIZE_18, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  description: { flex: 1, fontSize: FONT_SIZE_15 },
  dueLine: {
    marginTop: spacing.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
  },
  due: { fontSize: FONT_SIZE_15 },
  date: { fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  name: { color: palette.titleText },
  description: { color: palette.bodyText },
  due: { color: palette.bodyText },
  date: { color: palette.titleText },
}));

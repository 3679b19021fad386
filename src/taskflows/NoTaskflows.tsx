import { StyleSheet } from 'react-native';

import { EmptyState } from '../shell/EmptyState';
import { spacing } from '../shell/theme';

const LINES = ['Looks like you currently have no', 'Task Flows available'] as const;

/** What the list shows while it holds no task flow: before the first answer, too. */
export function NoTaskflows() {
  return (
    <EmptyState
      picture={require('../Assets/No-task-flows.png')}
      pictureLabel="No task flows"
      heading="No Task Flows"
      lines={LINES}
      testID="taskflows.empty"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingBottom: spacing.xxl } });

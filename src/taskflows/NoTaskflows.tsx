import { StyleSheet } from 'react-native';

import { EmptyState } from '../shell/loading/EmptyState';
import { spacing } from '../shell/theme/theme';
import { TEXTS } from './taskflowsTexts';

/** What the list shows for an answer that holds no task flow. */
export function NoTaskflows() {
  return (
    <EmptyState
      picture={require('../Assets/No-task-flows.png')}
      pictureLabel="No task flows"
      heading={TEXTS.noTaskflows}
      lines={TEXTS.noTaskflowsLines}
      testID="taskflows.empty"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingBottom: spacing.xxl } });

import { StyleSheet } from 'react-native';

import { EmptyState } from '../shell/loading/EmptyState';
import { spacing } from '../shell/theme/theme';
import { LIST_TEXTS } from './documentsTexts';

/** What the list shows while it holds no document. */
export function NoDocuments() {
  return (
    <EmptyState
      picture={require('../Assets/No-task-flows.png')}
      pictureLabel="No outstanding documents"
      heading={LIST_TEXTS.empty}
      lines={LIST_TEXTS.emptyLines}
      testID="documents.empty"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingBottom: spacing.xxl } });

import { StyleSheet } from 'react-native';

import { EmptyState } from '../shell/EmptyState';
import { colors } from '../shell/theme';
import { TEXTS } from './payAdvicesTexts';

export function NoPayAdvicesScreen() {
  return (
    <EmptyState
      picture={require('../Assets/No-pay-advices.png')}
      pictureLabel="No pay advices"
      heading={TEXTS.noPayAdvices}
      lines={TEXTS.noPayAdvicesLines}
      style={styles.screen}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.screenBackground },
});

import { StyleSheet } from 'react-native';

import { EmptyState } from '../shell/loading/EmptyState';
import { themedStyles } from '../shell/theme/useColors';
import { TEXTS } from './payAdvicesTexts';

export function NoPayAdvicesScreen() {
  const styles = useStyles();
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

const layout = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.screenBackground },
}));

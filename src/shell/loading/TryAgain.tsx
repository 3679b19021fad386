import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../components/GradientButton';
import { FONT_SIZE_16, spacing } from '../theme/theme';
import { themedStyles } from '../theme/useColors';

export const NOT_LOADED_TEXT = 'This could not be loaded.';
export const TRY_AGAIN = 'Try again';

/** What a failed load needs to offer another: whether it failed, and how to load again. */
export type Retryable = { failed: boolean; busy: boolean; reload(): void };

/**
 * The offer of another try after a failed load. A pull to refresh does it too on phones, but not
 * in a browser, and nobody should have to leave a screen to load it again.
 */
export function TryAgain({ load, testID }: { load: Retryable; testID: string }) {
  const styles = useStyles();
  if (!load.failed || load.busy) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{NOT_LOADED_TEXT}</Text>
      <GradientButton title={TRY_AGAIN} onPress={load.reload} testID={`${testID}.button`} />
    </View>
  );
}

const layout = StyleSheet.create({
  box: { padding: spacing.l, alignItems: 'stretch' },
  text: { fontSize: FONT_SIZE_16, textAlign: 'center', marginBottom: spacing.m },
});

const useStyles = themedStyles(layout, (palette) => ({
  text: { color: palette.bodyText },
}));

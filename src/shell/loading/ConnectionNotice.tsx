import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { isNetwork, onNetworkChange } from '../../server/reachability';
import { OFFLINE_TEXT } from './loadFailure';
import { FONT_SIZE_15, spacing } from '../theme/theme';
import { themedStyles } from '../theme/useColors';

/** Whether the phone can reach the internet, as the network notifications last said. */
export function useNetworkUp(): boolean {
  return useSyncExternalStore(onNetworkChange, isNetwork);
}

/**
 * A quiet line while the phone is offline, gone when the network returns. The region stays in
 * place while empty, so screen readers hear the line when it comes; iOS has no live regions,
 * so there it is announced.
 */
export function ConnectionNotice() {
  const styles = useStyles();
  const up = useNetworkUp();
  useEffect(() => {
    if (!up && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [up]);
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite" testID="connection.notice">
      {!up && <Text style={styles.text}>{OFFLINE_TEXT}</Text>}
    </View>
  );
}

const layout = StyleSheet.create({
  text: { fontSize: FONT_SIZE_15, textAlign: 'center', padding: spacing.s },
});

const useStyles = themedStyles(layout, (palette) => ({
  text: { color: palette.detailText, backgroundColor: palette.surface },
}));

import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from './theme';

const ignoreBack = () => {};

/** While shown it takes every touch and the Android back action, so nothing beneath can run. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  return (
    // Named like its spinner, so a screen reader says what the screen is waiting for.
    <Modal
      transparent
      visible={loading}
      animationType="none"
      onRequestClose={ignoreBack}
      accessibilityLabel="Loading"
    >
      <View style={styles.backdrop} testID="loading.overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlayBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.overlayBox,
    borderRadius: 10,
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Modal, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../components/Spinner';
import { themedStyles } from '../theme/useColors';

const ignoreBack = () => {};

/**
 * While shown it takes every touch and the Android back action, so nothing beneath can run.
 * `progress`, where the work reports it, is said under the spinner (an upload's bytes sent).
 */
export function LoadingOverlay({ loading, progress }: { loading: boolean; progress?: string }) {
  const styles = useStyles();
  return (
    // Named like its spinner, so a screen reader says what the screen is waiting for.
    <Modal
      transparent
      visible={loading}
      animationType="none"
      onRequestClose={ignoreBack}
      accessibilityLabel="Loading"
    >
      <View
        style={styles.backdrop}
        role="dialog"
        aria-modal
        aria-label="Loading"
        aria-busy
        testID="loading.overlay"
      >
        <View style={styles.box}>
          <Spinner />
          {progress !== undefined && (
            <Text
              style={styles.progress}
              accessibilityLiveRegion="polite"
              testID="loading.progress"
            >
              {progress}
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderRadius: 10,
    minWidth: 100,
    minHeight: 100,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { marginTop: 8, fontSize: 14 },
});

const useStyles = themedStyles(layout, (palette) => ({
  backdrop: { backgroundColor: palette.overlayBackdrop },
  box: { backgroundColor: palette.overlayBox },
  progress: { color: palette.bodyText },
}));

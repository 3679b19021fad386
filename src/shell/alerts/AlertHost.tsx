import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type AlertRequest } from './alerts';
import { useDialogInsets } from '../display/systemBars';
import { FONT_SIZE_16, FONT_SIZE_RES_14, spacing } from '../theme/theme';
import { touchBox } from '../display/touchTarget';
import { themedStyles } from '../theme/useColors';

/**
 * A tap outside this soon after an alert shows is the second half of the double tap that asked
 * for it, landing where the alert now is; it must not answer the question as "Cancel".
 */
export const STRAY_TAP_MS = 400;

/** Shows in-app alerts one at a time, oldest first; mounted once at the root of the app. */
export function AlertHost() {
  const styles = useStyles();
  const insets = useDialogInsets();
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  useEffect(() => {
    subscribeAlerts(setQueue);
    return () => subscribeAlerts(undefined);
  }, []);

  const shown = queue[0];
  const shownAt = useRef(0);
  useEffect(() => {
    shownAt.current = Date.now();
  }, [shown]);
  if (!shown) return null;
  const closeOutside = () => {
    if (Date.now() - shownAt.current < STRAY_TAP_MS) return;
    if (shown.cancelable) dismissAlert(shown);
  };
  return (
    // Named by its title, so a screen reader says which dialog took the focus.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={closeOutside}
      aria-labelledby="alert.title"
    >
      <View style={[styles.backdrop, insets]}>
        {/* A sibling behind the box, so taps on the box itself never count as outside. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOutside}
          accessible={false}
          testID="alert.backdrop"
        />
        {/* An alert asks for an answer, so it is an alert dialog, named by its title and
            described by its message. */}
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-labelledby="alert.title"
          aria-describedby={shown.message !== undefined ? 'alert.message' : undefined}
          // Phones without labelled-by relations read this name instead.
          aria-label={Platform.OS === 'web' ? undefined : shown.title}
          testID="alert"
        >
          <Text style={styles.title} testID="alert.title" nativeID="alert.title">
            {shown.title}
          </Text>
          {shown.message !== undefined && (
            <Text style={styles.message} testID="alert.message" nativeID="alert.message">
              {shown.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => dismissAlert(shown, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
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
    borderRadius: 8,
    padding: spacing.xl,
    width: '80%',
    maxWidth: 400,
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  title: {
    fontSize: FONT_SIZE_16,
    fontWeight: 'bold',
    marginBottom: spacing.s,
  },
  message: { fontSize: FONT_SIZE_RES_14, marginBottom: spacing.m },
  // With large text the buttons go onto more lines rather than past the box.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.l },
  button: { ...touchBox, paddingVertical: spacing.s, paddingHorizontal: spacing.s },
  buttonText: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  backdrop: { backgroundColor: palette.alertBackdrop },
  box: { shadowColor: palette.shadow, backgroundColor: palette.surface },
  title: { color: palette.titleText },
  message: { color: palette.bodyText },
  buttonText: { color: palette.link },
}));

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogInsets } from '../shell/display/systemBars';
import { touchHeight } from '../shell/display/touchTarget';
import { FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';
import { UPLOAD_TEXTS } from './documentsTexts';

export type Source = 'camera' | 'image' | 'document';

type Props = {
  visible: boolean;
  onChoose(source: Source): void;
  onDismiss(): void;
  /** iOS only: the chooser has finished going, and another screen may be presented. */
  onGone(): void;
};

// The system back key must not close it: only a choice or Dismiss does.
const ignoreBack = () => {};

const CHOICES: [Source, string, string][] = [
  ['camera', UPLOAD_TEXTS.launchCamera, 'upload.chooser.camera'],
  ['image', UPLOAD_TEXTS.chooseImage, 'upload.chooser.image'],
  ['document', UPLOAD_TEXTS.chooseFromFiles, 'upload.chooser.file'],
];

/** Where the file comes from: the camera, the image library or the files. */
export function SourceChooser({ visible, onChoose, onDismiss, onGone }: Props) {
  const styles = useStyles();
  const insets = useDialogInsets();
  return (
    <Modal
      transparent
      visible={visible}
      // Closed at once, so the picker chosen follows without a wait.
      animationType="none"
      onRequestClose={ignoreBack}
      onDismiss={onGone}
      accessibilityLabel={UPLOAD_TEXTS.chooserName}
    >
      <View style={[styles.veil, insets]}>
        <View
          style={styles.box}
          role="dialog"
          aria-modal
          aria-label={UPLOAD_TEXTS.chooserName}
          testID="upload.chooser"
        >
          {CHOICES.map(([source, label, testID]) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={testID}
              onPress={() => onChoose(source)}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            >
              <Text style={styles.choiceText}>{label}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={UPLOAD_TEXTS.dismiss}
            testID="upload.chooser.dismiss"
            onPress={onDismiss}
            style={({ pressed }) => [styles.dismiss, pressed && styles.pressed]}
          >
            <Text style={styles.dismissText}>{UPLOAD_TEXTS.dismiss}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', borderRadius: 8, padding: spacing.l },
  choice: {
    ...touchHeight,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  choiceText: { fontSize: FONT_SIZE_16, textAlign: 'center' },
  dismiss: {
    ...touchHeight,
    marginTop: spacing.m,
    paddingVertical: spacing.m,
    borderRadius: 6,
  },
  dismissText: {
    fontSize: FONT_SIZE_16,
    textAlign: 'center',
    fontWeight: 'bold',
  },
  pressed: { opacity: 0.6 },
});

const useStyles = themedStyles(layout, (palette) => ({
  veil: { backgroundColor: palette.chooserBackdrop },
  box: { backgroundColor: palette.surface },
  choice: { borderBottomColor: palette.lightLabel },
  choiceText: { color: palette.titleText },
  dismiss: { backgroundColor: palette.actionEnabled },
  dismissText: { color: palette.actionText },
}));

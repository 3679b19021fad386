import { Pressable, StyleSheet, Text } from 'react-native';

import { APPDARKGREY, FONT_SIZE_15, colors, spacing } from '../shell/theme';

type Props = {
  title: string;
  /** What a screen reader says, beginning with the visible title. */
  label?: string;
  onPress(): void;
  disabled?: boolean;
  testID: string;
};

/** The timesheet screens' buttons: "Edit", "SAVE", "SUBMIT"; greyed while disabled. */
export function SmallButton({ title, label, onPress, disabled = false, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.headerBackground,
    borderRadius: 20,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: APPDARKGREY },
  pressed: { opacity: 0.8 },
  title: { color: colors.mainActionText, fontSize: FONT_SIZE_15, fontWeight: 'bold' },
});

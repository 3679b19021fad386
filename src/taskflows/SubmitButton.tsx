import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE_16, colors, spacing } from '../shell/theme';

/** The form's SUBMIT at the right, grey while there is nothing to send. */
export function SubmitButton({
  disabled,
  onPress,
  testID,
}: {
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="SUBMIT"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.label}>SUBMIT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    minWidth: 120,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
    borderRadius: 25,
    alignItems: 'center',
    backgroundColor: colors.actionEnabled,
    marginTop: spacing.m,
  },
  disabled: { backgroundColor: colors.actionDisabled },
  label: { fontSize: FONT_SIZE_16, fontWeight: 'bold', color: colors.actionText },
});

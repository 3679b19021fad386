import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import { SquareCheckBox } from './SquareCheckBox';

type Props = {
  label: string;
  /** What a screen reader calls it, where the shown text may be missing; the label by default. */
  name?: string;
  ticked: boolean;
  onPress: () => void;
  /** The row ignores presses, and says so to sight and to a screen reader. */
  disabled?: boolean;
  /** What a screen reader adds after the name: why a disabled row is off, for one. */
  hint?: string;
  testID?: string;
};

/** A box and its text as one control: the whole row takes the press and is the check box. */
export function CheckRow({ label, name, ticked, onPress, disabled = false, hint, testID }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name ?? label}
      // React Native Web reads the checked state only from its ARIA prop.
      aria-checked={ticked}
      accessibilityState={{ disabled }}
      accessibilityHint={hint}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
      testID={testID}
    >
      <SquareCheckBox ticked={ticked} disabled={disabled} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  row: {
    minHeight: TOUCH_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
  },
  label: { flex: 1, fontSize: FONT_SIZE_15 },
  // Faded, box and text alike, in every palette: a row drawn at full strength looked usable.
  disabled: { opacity: 0.4 },
});

const useStyles = themedStyles(layout, (palette) => ({
  label: { color: palette.bodyText },
}));

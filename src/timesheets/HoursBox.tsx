import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles, useColors } from '../shell/theme/useColors';

type Props = {
  value: string;
  label: string;
  editable: boolean;
  placeholder: string;
  onChangeText?(text: string): void;
  onBlur?(): void;
  testID: string;
  /** Its size where a row sets it; its look is its own. */
  style?: StyleProp<TextStyle>;
};

/**
 * A box of hours: five characters at most, centred; greyed when read-only. It asks for the keypad
 * with a decimal point: an iPhone's numeric keypad, in the app and in its browser, has none. That
 * keypad has no return key on iPhones either; a tap beside the box puts the keyboard away there.
 * Its text is selected when it gains focus, so what is typed replaces the hours shown: a key
 * put in where the finger landed made "0.00" into "0.800", hours no one meant.
 */
export function HoursBox({
  value,
  label,
  editable,
  placeholder,
  onChangeText,
  onBlur,
  testID,
  style,
}: Props) {
  const styles = useStyles();
  const palette = useColors();
  return (
    <TextInput
      value={value}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !editable }}
      editable={editable}
      selectTextOnFocus={editable}
      placeholder={placeholder}
      placeholderTextColor={palette.detailText}
      maxLength={5}
      keyboardType="decimal-pad"
      returnKeyType="next"
      submitBehavior="blurAndSubmit"
      onChangeText={onChangeText}
      onBlur={onBlur}
      testID={testID}
      style={[styles.box, !editable && styles.readOnly, style]}
    />
  );
}

const layout = StyleSheet.create({
  box: {
    minWidth: 72,
    minHeight: TOUCH_MIN,
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.s,
    textAlign: 'center',
    fontSize: FONT_SIZE_15,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  box: {
    backgroundColor: palette.surface,
    color: palette.titleText,
    borderColor: palette.detailText,
  },
  readOnly: { backgroundColor: palette.readOnlyField },
}));

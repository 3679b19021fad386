/*
 * Draws a pressable button whose visible body is a gradient. The outer Pressable takes the press,
 * the accessibility state and the caller's style, while the gradient inside sets height, padding
 * and rounding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_SIZE_16 } from '../theme/theme';
import { TOUCH_MIN } from '../display/touchTarget';
import { themedStyles, useColors } from '../theme/useColors';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Reaches the Pressable only, so it can place the button but does not change the gradient's
   * padding or corners.
   */
  style?: StyleProp<ViewStyle>;
};

/** The main action button: white label on the brand gradient, grey while disabled. */
export function GradientButton({ title, onPress, disabled = false, testID, style }: Props) {
  const styles = useStyles();
  const palette = useColors();
  // While disabled, the same grey is given twice: the gradient still gets two stops but looks
  // flat, and the layout stays the same.
  const colors = disabled
    ? ([palette.actionDisabled, palette.actionDisabled] as const)
    : palette.mainActionGradient;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      <LinearGradient colors={colors} style={styles.fill}>
        <Text style={styles.label}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  fill: {
    minHeight: TOUCH_MIN,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  label: { color: palette.mainActionText },
}));

import {
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { APPDARKGREY, FONT_SIZE_15, FONT_SIZE_16, colors, spacing } from './theme';

/**
 * The looks the screens' action buttons have: "pill" closes a task flow form, "small" sits in a
 * timesheet row or below a week or day, "box" sends a document.
 */
export type ActionShape = 'pill' | 'small' | 'box';

type Props = {
  title: string;
  /** What a screen reader says, beginning with the visible title; the title when absent. */
  label?: string;
  shape: ActionShape;
  onPress(): void;
  /** Greyed, and reported as disabled to screen readers, while there is nothing to act on. */
  disabled?: boolean;
  testID: string;
  /** Where the button sits: margins and alignment only, its look is the shape's. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled action: a coloured button with a bold title, grey while disabled. */
export function ActionButton({
  title,
  label,
  shape,
  onPress,
  disabled = false,
  testID,
  style,
}: Props) {
  const look = LOOKS[shape];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }: PressableStateCallbackType) => [
        look.button,
        disabled && look.disabled,
        pressed && look.pressed,
        style,
      ]}
    >
      <Text style={look.title}>{title}</Text>
    </Pressable>
  );
}

const LOOKS = {
  pill: StyleSheet.create({
    button: {
      minWidth: 120,
      paddingVertical: spacing.m,
      paddingHorizontal: spacing.xl,
      borderRadius: 25,
      alignItems: 'center',
      backgroundColor: colors.actionEnabled,
    },
    disabled: { backgroundColor: colors.actionDisabled },
    pressed: {},
    title: { fontSize: FONT_SIZE_16, fontWeight: 'bold', color: colors.actionText },
  }),
  small: StyleSheet.create({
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
  }),
  box: StyleSheet.create({
    button: {
      paddingVertical: spacing.m,
      paddingHorizontal: spacing.xxl,
      borderRadius: 6,
      backgroundColor: colors.actionEnabled,
    },
    disabled: { backgroundColor: colors.actionDisabled },
    pressed: {},
    title: { fontWeight: 'bold', fontSize: FONT_SIZE_15, color: colors.actionText },
  }),
} satisfies Record<ActionShape, unknown>;

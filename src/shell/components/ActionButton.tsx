import {
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT_SIZE_15, FONT_SIZE_16, spacing } from '../theme/theme';
import { TOUCH_MIN, touchHeight } from '../display/touchTarget';
import { useColors, type ColourToken } from '../theme/useColors';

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
  const { fill, text } = PAINT[shape];
  const palette = useColors();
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
        { backgroundColor: palette[disabled ? 'actionDisabled' : fill] },
        pressed && look.pressed,
        style,
      ]}
    >
      <Text style={[look.title, { color: palette[text] }]}>{title}</Text>
    </Pressable>
  );
}

/** Each shape's fill while enabled and its title's colour; every shape greys alike. */
const PAINT: Record<ActionShape, { fill: ColourToken; text: ColourToken }> = {
  pill: { fill: 'actionEnabled', text: 'actionText' },
  small: { fill: 'headerBackground', text: 'mainActionText' },
  box: { fill: 'actionEnabled', text: 'actionText' },
};

const LOOKS = {
  pill: StyleSheet.create({
    button: {
      ...touchHeight,
      minWidth: 120,
      paddingVertical: spacing.m,
      paddingHorizontal: spacing.xl,
      borderRadius: 25,
      alignItems: 'center',
    },
    pressed: {},
    title: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
  }),
  small: StyleSheet.create({
    button: {
      ...touchHeight,
      minWidth: TOUCH_MIN,
      borderRadius: 20,
      paddingVertical: spacing.s,
      paddingHorizontal: spacing.l,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.8 },
    title: { fontSize: FONT_SIZE_15, fontWeight: 'bold' },
  }),
  box: StyleSheet.create({
    button: {
      ...touchHeight,
      paddingVertical: spacing.m,
      paddingHorizontal: spacing.xxl,
      borderRadius: 6,
    },
    pressed: {},
    title: { fontWeight: 'bold', fontSize: FONT_SIZE_15 },
  }),
} satisfies Record<ActionShape, unknown>;

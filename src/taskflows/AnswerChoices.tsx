import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import type { Answer } from './wisiForm';

export const THREE_WAY = ['Yes', 'No', 'NA'] as const;
export const TWO_WAY = ['Yes', 'No'] as const;

type Props = {
  /** The question as shown; it also names the group for a screen reader. */
  question: string;
  /** The group's name where the question text may be missing; the question by default. */
  name?: string;
  options: readonly string[];
  /** The index of the selected option. */
  value: Answer;
  onChange(value: Answer): void;
  testID: string;
};

/**
 * The question above a row of buttons of which one is selected. A screen reader hears each
 * button as a radio button, selected or not, with the question after it: phones do not read
 * the group's own name when a button inside it takes the focus.
 */
export function AnswerChoices({ question, name, options, value, onChange, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{question}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={name ?? question}
        style={styles.buttons}
        testID={testID}
      >
        {options.map((option, index) => {
          const selected = index === value;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={option}
              accessibilityHint={name ?? question}
              aria-checked={selected}
              onPress={() => onChange(index)}
              style={[styles.button, selected && styles.selected]}
              testID={`${testID}.${option}`}
            >
              <Text style={[styles.option, selected && styles.selectedText]}>{option}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  block: { marginBottom: spacing.l },
  question: { fontSize: FONT_SIZE_15, marginBottom: spacing.s },
  buttons: { flexDirection: 'row' },
  button: {
    minWidth: 64,
    minHeight: TOUCH_MIN,
    marginRight: spacing.s,
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { fontSize: FONT_SIZE_15 },
  // Black on the brand colour: white on it is too faint for text of this size.
  selectedText: { fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  question: { color: palette.bodyText },
  button: { backgroundColor: palette.surface, borderColor: palette.accent },
  selected: { backgroundColor: palette.accent },
  option: { color: palette.titleText },
  selectedText: { color: palette.choiceSelectedText },
}));

import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { TOUCH_MIN, touchHeight } from '../shell/display/touchTarget';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { TEXTS } from './taskflowsTexts';

type Props = {
  question: string;
  address: string;
  suggestions: string[];
  /** The places service could not suggest anything for the text typed. */
  unavailable: boolean;
  onChange(text: string): void;
  onChoose(description: string): void;
};

/** The workplace address with the places service's suggestions drawn under it. */
export const AddressField = forwardRef<TextInput, Props>(function AddressField(
  { question, address, suggestions, unavailable, onChange, onChoose },
  ref,
) {
  const styles = useStyles();
  const palette = useColors();
  // A lone blank is not an address to suggest for.
  const listed = address !== '' && address !== ' ' ? suggestions : [];
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{question}</Text>
      <TextInput
        ref={ref}
        value={address}
        onChangeText={onChange}
        placeholder="Address"
        placeholderTextColor={palette.detailText}
        accessibilityLabel={question || 'Address'}
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={Keyboard.dismiss}
        style={styles.input}
        testID="wisi.address"
      />
      {listed.length > 0 ? (
        <View style={styles.list} testID="wisi.suggestions">
          {listed.map((description, index) => (
            <Pressable
              key={`${index}:${description}`}
              accessibilityRole="button"
              accessibilityLabel={description}
              onPress={() => onChoose(description)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`wisi.suggestion.${index}`}
            >
              <Text style={styles.suggestion}>{description}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {unavailable && address !== '' && address !== ' ' ? (
        // Said by screen readers as it appears, since the user is typing in the field above it.
        <Text style={styles.note} aria-live="polite" testID="wisi.suggestions.unavailable">
          {TEXTS.suggestionsUnavailable}
        </Text>
      ) : null}
    </View>
  );
});

const layout = StyleSheet.create({
  block: { marginBottom: spacing.l },
  question: { fontSize: FONT_SIZE_15, marginBottom: spacing.s },
  input: {
    minHeight: TOUCH_MIN,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: FONT_SIZE_15,
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
  },
  row: { ...touchHeight, paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  suggestion: { fontSize: FONT_SIZE_15 },
  note: { marginTop: spacing.xs, fontSize: FONT_SIZE_15 },
});

const useStyles = themedStyles(layout, (palette) => ({
  question: { color: palette.bodyText },
  input: {
    backgroundColor: palette.surface,
    color: palette.titleText,
    borderColor: palette.lightLabel,
  },
  list: { backgroundColor: palette.surface, borderColor: palette.lightLabel },
  pressed: { backgroundColor: palette.pressedHighlight },
  suggestion: { color: palette.bodyText },
  note: { color: palette.bodyText },
}));

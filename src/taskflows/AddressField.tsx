import { forwardRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT_SIZE_15, colors, spacing } from '../shell/theme';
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
        placeholderTextColor={colors.detailText}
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

const styles = StyleSheet.create({
  block: { marginBottom: spacing.l },
  question: { fontSize: FONT_SIZE_15, color: colors.bodyText, marginBottom: spacing.s },
  input: {
    borderWidth: 1,
    borderColor: colors.lightLabel,
    borderRadius: 4,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: FONT_SIZE_15,
    color: colors.titleText,
    backgroundColor: colors.surface,
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.lightLabel,
    backgroundColor: colors.surface,
  },
  row: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  pressed: { backgroundColor: colors.pressedHighlight },
  suggestion: { fontSize: FONT_SIZE_15, color: colors.bodyText },
  note: { marginTop: spacing.xs, fontSize: FONT_SIZE_15, color: colors.bodyText },
});

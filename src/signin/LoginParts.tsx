import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Ionicons } from '../shell/components/ionicons';
import { useTextScale } from '../shell/display/textScale';
import { FONT_HEADER_SIZE_20 } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles, useColors } from '../shell/theme/useColors';

type FieldProps = Omit<
  TextInputProps,
  'style' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
> & {
  icon: 'person-outline' | 'lock-closed-outline';
  placeholder: string;
  testID: string;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
};

/** From this text size on, the field's symbol gives its room to the text. */
const NO_SYMBOL_TEXT_SCALE = 1.5;

/** A rounded login field with its symbol; the placeholder doubles as its spoken label. */
export function LoginField({ icon, placeholder, trailing, ref, ...input }: FieldProps) {
  const styles = useStyles();
  const palette = useColors();
  // With large text the placeholder would not fit beside both the symbol and the eye.
  const symbol = useTextScale() < NO_SYMBOL_TEXT_SCALE;
  return (
    <View style={styles.field}>
      {symbol && <Ionicons name={icon} size={22} color={palette.signinIcon} style={styles.icon} />}
      <TextInput
        ref={ref}
        {...input}
        placeholder={placeholder}
        placeholderTextColor={palette.signinPlaceholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        // Said outright rather than left to each platform's default: a revealed password
        // must not be corrected or marked as misspelt.
        autoCorrect={false}
        spellCheck={false}
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

const layout = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  icon: { marginRight: 10 },
  // A web text input keeps an intrinsic width (its `size` of 20 characters) unless allowed to
  // shrink, which pushed the eye toggle out of the outline and off narrow screens.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH_MIN,
    fontSize: FONT_HEADER_SIZE_20,
    paddingVertical: 10,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  field: { borderColor: palette.signinFieldOutline },
  input: { color: palette.signinText },
}));

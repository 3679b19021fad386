import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FONT_SIZE_16, FONT_SIZE_RES_14 } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import { EyeToggle } from './EyeToggle';

type Props = {
  /** 1 or 2: names the field for tests and screen readers. */
  index: 1 | 2;
  question: string;
  answer: string;
  onChangeAnswer: (text: string) => void;
  hidden: boolean;
  onToggleHidden: () => void;
  keyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'>;
  /** What the keyboard's return key is called and does: on to the next answer, or Continue. */
  returnKey: Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'>;
  ref?: Ref<TextInput>;
};

/** One question on the left, its masked answer with an eye toggle on the right. */
export function SecurityAnswerRow({
  index,
  question,
  answer,
  onChangeAnswer,
  hidden,
  onToggleHidden,
  keyboard,
  returnKey,
  ref,
}: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.question} testID={`sq.question${index}`}>
        {question}
      </Text>
      <View style={styles.field}>
        <TextInput
          ref={ref}
          style={styles.input}
          value={answer}
          onChangeText={onChangeAnswer}
          secureTextEntry={hidden}
          {...keyboard}
          // A revealed answer is still a secret: nothing may correct it, underline it or offer it
          // for filling in elsewhere.
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          {...returnKey}
          accessibilityLabel={`Answer ${index}`}
          accessibilityHint={question || undefined}
          testID={`sq.answer${index}`}
        />
        <EyeToggle
          hidden={hidden}
          onPress={onToggleHidden}
          what={`answer ${index}`}
          testID={`sq.answer${index}.eye`}
        />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  question: { flex: 1, paddingRight: 10, fontSize: FONT_SIZE_16 },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 14,
  },
  // Allowed to shrink below a web text input's intrinsic width, so the eye stays inside.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: TOUCH_MIN,
    paddingVertical: 10,
    fontSize: FONT_SIZE_RES_14,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  question: { color: palette.signinText },
  field: { borderColor: palette.signinFieldOutline },
  input: { color: palette.signinText },
}));

import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextInput, type TextInputProps } from 'react-native';

import { sessionsClosed } from '../server/renewal';
import { ask } from '../shell/alerts/alerts';
import { GradientButton } from '../shell/components/GradientButton';
import { FormScreen } from '../shell/layout/FormScreen';
import { useBusyAction, type BusyControls } from '../shell/alerts/useBusyAction';
import { replace } from '../shell/navigation/navOps';
import { forgetDevice, isSecuritySet, storedUserName } from '../shell/session/session';
import type { RootProps } from '../shell/navigation/routes';
import { FONT_HEADER_SIZE_20 } from '../shell/theme/theme';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { FadeInErrorLine } from './FadeInErrorLine';
import { SecurityAnswerRow } from './SecurityAnswerRow';
import { EMPTY_ANSWER, QUESTIONS_FAILED, SQ_TITLE, WRONG_ANSWERS_TEXT } from './securityRules';
import type { Questions } from './signinAnswers';
import { fetchQuestions, registerDevice } from './signinApi';

const ANSWER1_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {};
const ANSWER2_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {
  // Only iOS has a keyboard for names and phone numbers; elsewhere the default one serves.
  keyboardType: Platform.OS === 'ios' ? 'name-phone-pad' : 'default',
  autoCapitalize: 'none',
};

const NO_QUESTIONS: Questions = { question1: '', question2: '' };

export function SecurityQtnsScreen({ navigation }: RootProps<'SecurityQtns'>) {
  const styles = useStyles();
  const palette = useColors();
  const [questions, setQuestions] = useState<Questions>(NO_QUESTIONS);
  const [answer1, setAnswer1] = useState('');
  const [answer2, setAnswer2] = useState('');
  const [answer1Hidden, setAnswer1Hidden] = useState(true);
  const [answer2Hidden, setAnswer2Hidden] = useState(true);
  const [errorText, setErrorText] = useState('');
  const { busy, run } = useBusyAction();
  const userName = useRef('');
  const answer2Field = useRef<TextInput>(null);

  useEffect(() => {
    const giveUp = async () => {
      void ask(QUESTIONS_FAILED);
      await forgetDevice({ keepDrafts: false });
      replace(navigation, 'Auth');
    };

    const loadQuestions = async ({ hideOverlay }: BusyControls) => {
      let name: string | null;
      try {
        name = await storedUserName.read();
      } catch {
        name = null;
      }
      if (!name) {
        // Nobody to ask the questions of: the sign-in has to start again.
        hideOverlay();
        await giveUp();
        return;
      }
      userName.current = name;
      const session = sessionsClosed();
      const outcome = await fetchQuestions(name);
      hideOverlay();
      // A token refused even after its renewal has sent the user to the login, and said why.
      if (sessionsClosed() !== session) return;
      switch (outcome.kind) {
        case 'questions':
          setQuestions(outcome.questions);
          break;
        case 'unchanged':
          break;
        case 'failed':
          await giveUp();
          break;
      }
    };

    // Once, when the screen is first shown: a screen's navigation object never changes.
    void run(loadQuestions, { what: 'security questions' });
  }, [navigation, run]);

  const register = async ({ showOverlay, hideOverlay }: BusyControls) => {
    setErrorText('');
    if (answer1 === '' || answer2 === '') {
      void ask(EMPTY_ANSWER);
      return;
    }
    showOverlay();
    const outcome = await registerDevice({ userName: userName.current, answer1, answer2 });
    hideOverlay();
    switch (outcome.kind) {
      case 'registered':
        await isSecuritySet.write(true);
        replace(navigation, 'Terms');
        break;
      case 'wrongAnswers':
        await isSecuritySet.write(false);
        void ask({ title: WRONG_ANSWERS_TEXT });
        break;
      case 'errorLine':
        setErrorText(outcome.text);
        break;
      case 'silent':
        break;
    }
  };

  const onContinue = () => void run(register, { overlay: false, what: 'device registration' });

  return (
    <FormScreen
      statusBarColor={palette.signinStatusBar}
      style={styles.screen}
      contentContainerStyle={styles.form}
      loading={busy}
    >
      <Text style={styles.title} accessibilityRole="header">
        {SQ_TITLE}
      </Text>
      <SecurityAnswerRow
        index={1}
        question={questions.question1}
        answer={answer1}
        onChangeAnswer={setAnswer1}
        hidden={answer1Hidden}
        onToggleHidden={() => setAnswer1Hidden((hidden) => !hidden)}
        keyboard={ANSWER1_KEYBOARD}
        returnKey={{
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => answer2Field.current?.focus(),
        }}
      />
      <SecurityAnswerRow
        index={2}
        question={questions.question2}
        answer={answer2}
        onChangeAnswer={setAnswer2}
        hidden={answer2Hidden}
        onToggleHidden={() => setAnswer2Hidden((hidden) => !hidden)}
        keyboard={ANSWER2_KEYBOARD}
        ref={answer2Field}
        returnKey={{
          returnKeyType: 'go',
          submitBehavior: 'blurAndSubmit',
          onSubmitEditing: onContinue,
        }}
      />
      <FadeInErrorLine text={errorText} testID="sq.error" />
      <GradientButton
        title="Continue"
        onPress={onContinue}
        testID="sq.continue.button"
        style={styles.button}
      />
    </FormScreen>
  );
}

const layout = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: {
    fontSize: FONT_HEADER_SIZE_20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { marginTop: 20 },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.signinBackground },
  title: { color: palette.signinText },
}));

import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';

import { localStore } from '../platform/localStore';
import { showAlert, plainAlert } from '../shell/alerts';
import { GradientButton } from '../shell/GradientButton';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { replace } from '../shell/navOps';
import type { RootProps } from '../shell/routes';
import { APPLOGINBG, APPLOGINOUT, FONT_HEADER_SIZE_20 } from '../shell/theme';
import { FadeInErrorLine } from './FadeInErrorLine';
import { SecurityAnswerRow } from './SecurityAnswerRow';
import {
  EMPTY_ANSWER,
  QUESTIONS_FAILED,
  SQ_TITLE,
  WRONG_ANSWERS_TEXT,
  type Questions,
} from './securityRules';
import { fetchQuestions, registerDevice } from './signinApi';
import { SigninStatusBar } from './SigninStatusBar';

const ANSWER1_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {};
const ANSWER2_KEYBOARD: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> = {
  // Only iOS has a keyboard for names and phone numbers; elsewhere the default one serves.
  keyboardType: Platform.OS === 'ios' ? 'name-phone-pad' : 'default',
  autoCapitalize: 'none',
};

const NO_QUESTIONS: Questions = { question1: '', question2: '' };

export function SecurityQtnsScreen({ navigation }: RootProps<'SecurityQtns'>) {
  const [questions, setQuestions] = useState<Questions>(NO_QUESTIONS);
  const [answer1, setAnswer1] = useState('');
  const [answer2, setAnswer2] = useState('');
  const [answer1Hidden, setAnswer1Hidden] = useState(true);
  const [answer2Hidden, setAnswer2Hidden] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [loading, setLoading] = useState(false);
  const userName = useRef('');
  // The overlay appears only after a render; this keeps a quick second tap from registering twice.
  const busy = useRef(false);

  useEffect(() => {
    const giveUp = async () => {
      showAlert(QUESTIONS_FAILED.title, QUESTIONS_FAILED.message, [
        { text: QUESTIONS_FAILED.button },
      ]);
      await localStore.clear();
      replace(navigation, 'Auth');
    };

    const loadQuestions = async () => {
      setLoading(true);
      let name: string | null;
      try {
        name = await localStore.getItem('user_name');
      } catch {
        name = null;
      }
      if (!name) {
        // Nobody to ask the questions of: the sign-in has to start again.
        setLoading(false);
        await giveUp();
        return;
      }
      userName.current = name;
      const outcome = await fetchQuestions(name);
      setLoading(false);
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
    void loadQuestions();
  }, [navigation]);

  const onContinue = async () => {
    if (busy.current) return;
    setErrorText('');
    if (answer1 === '' || answer2 === '') {
      showAlert(EMPTY_ANSWER.title, EMPTY_ANSWER.message, [{ text: EMPTY_ANSWER.button }]);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const outcome = await registerDevice({ userName: userName.current, answer1, answer2 });
      setLoading(false);
      switch (outcome.kind) {
        case 'registered':
          await localStore.setItem('security_check', 'Y');
          replace(navigation, 'Terms');
          break;
        case 'wrongAnswers':
          await localStore.setItem('security_check', 'N');
          plainAlert(WRONG_ANSWERS_TEXT);
          break;
        case 'errorLine':
          setErrorText(outcome.text);
          break;
        case 'silent':
          break;
      }
    } catch {
      // The flag could not be written: the user stays here and may try again.
      setLoading(false);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <SigninStatusBar />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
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
          />
          <SecurityAnswerRow
            index={2}
            question={questions.question2}
            answer={answer2}
            onChangeAnswer={setAnswer2}
            hidden={answer2Hidden}
            onToggleHidden={() => setAnswer2Hidden((hidden) => !hidden)}
            keyboard={ANSWER2_KEYBOARD}
          />
          <FadeInErrorLine text={errorText} testID="sq.error" />
          <GradientButton
            title="Continue"
            onPress={() => void onContinue()}
            testID="sq.continue.button"
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APPLOGINBG },
  fill: { flex: 1 },
  form: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: {
    color: APPLOGINOUT,
    fontSize: FONT_HEADER_SIZE_20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { marginTop: 20 },
});

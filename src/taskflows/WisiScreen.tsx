import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { showAlert } from '../shell/alerts';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { replace } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { FONT_SIZE_15, FONT_SIZE_18, colors, spacing } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import { SubmitButton } from './SubmitButton';
import { NO_QUESTIONS, type Person, type Questions } from './taskflowsAnswers';
import { fetchWisiPerson, fetchWisiQuestions, submitWisi } from './taskflowsApi';
import { useAddressSuggestions } from './useAddressSuggestions';
import { useWisiDraft } from './wisiDraft';
import { WisiEntries } from './WisiEntries';
import {
  NEW_FORM,
  acceptanceDate,
  addressMissing,
  personOutcome,
  questionsOutcome,
  submitOutcome,
  type WisiForm,
} from './wisiRules';

/** The submission waits this long after the overlay goes up. */
export const SUBMIT_DEFERRAL_MS = 2;

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function WisiScreen({ navigation, route }: ScreenProps<'Wisi'>) {
  const { tfCode } = route.params;
  const [questions, setQuestions] = useState<Questions>(NO_QUESTIONS);
  const [person, setPerson] = useState<Person>({});
  const [form, setForm] = useState<WisiForm>(NEW_FORM);
  const { suggestions, typed, chose } = useAddressSuggestions();
  const addressRef = useRef<TextInput>(null);
  const { busy, run } = useBusyAction();
  const draft = useWisiDraft(tfCode, form, setForm);
  const { offer } = draft;

  useEffect(() => {
    void run(
      async ({ hideOverlay }) => {
        const asked = questionsOutcome(await fetchWisiQuestions());
        if (asked.kind !== 'loaded') {
          hideOverlay();
          if (asked.kind === 'alert') showAlert(asked.notice.title, asked.notice.message);
          await offer();
          return;
        }
        setQuestions(asked.value);
        const found = personOutcome(await fetchWisiPerson(tfCode));
        hideOverlay();
        if (found.kind === 'loaded') setPerson(found.value);
        else if (found.kind === 'alert') showAlert(found.notice.title, found.notice.message);
        await offer();
      },
      { what: 'safety form' },
    );
  }, [run, tfCode, offer]);

  const addressTyped = useCallback(
    (text: string) => {
      setForm((now) => ({ ...now, address: text }));
      typed(text);
    },
    [typed],
  );
  const suggestionChosen = useCallback(
    (description: string) => {
      setForm((now) => ({ ...now, address: description }));
      chose(description);
    },
    [chose],
  );

  const submit = () =>
    void run(
      async ({ hideOverlay }) => {
        await pause(SUBMIT_DEFERRAL_MS);
        if (addressMissing(form)) {
          hideOverlay();
          addressRef.current?.focus();
          showAlert('Mandatory!', 'Please fill workplace address', [{ text: 'Okay' }]);
          return;
        }
        const outcome = submitOutcome(
          await submitWisi(tfCode, form, person, acceptanceDate(new Date())),
        );
        hideOverlay();
        switch (outcome.kind) {
          case 'success':
            await draft.ended();
            showAlert(
              'Success!',
              'Taskflow is submitted.',
              [{ text: 'Ok', onPress: () => replace(navigation, 'Home') }],
              { cancelable: false },
            );
            return;
          case 'unsubmitted':
            showAlert('Alert !', 'Unable to submit', [{ text: 'Ok' }], { cancelable: false });
            return;
          case 'error':
            showAlert('Error !', outcome.message, [{ text: 'Okay' }]);
            return;
          case 'quiet':
            return;
        }
      },
      { what: 'safety form submission' },
    );

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="wisi.scroll"
      >
        <Text style={styles.title} accessibilityRole="header">
          Workplace Induction And Safety Information
        </Text>
        <Text style={styles.subtitle}>Process Summary</Text>
        <Text style={styles.paragraph}>
          This form is an occupational health, safety and induction check of the client workplace
          where you provide services. It must be completed for every client workplace where
          independent professionals or contractors provide services.
        </Text>
        <WisiEntries
          questions={questions}
          form={form}
          onChange={setForm}
          suggestions={suggestions}
          onAddressTyped={addressTyped}
          onSuggestionChosen={suggestionChosen}
          addressRef={addressRef}
        />
        <SubmitButton disabled={!form.acceptance} onPress={submit} testID="wisi.submit" />
      </ScrollView>
      <LoadingOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  title: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    color: colors.titleText,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: FONT_SIZE_15,
    fontWeight: 'bold',
    color: colors.bodyText,
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.m,
  },
  paragraph: { fontSize: FONT_SIZE_15, color: colors.bodyText, marginBottom: spacing.s },
});

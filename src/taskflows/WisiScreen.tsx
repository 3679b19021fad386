import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { eightDigitDate } from '../server/dates';
import { ActionButton } from '../shell/components/ActionButton';
import { FormScreen } from '../shell/layout/FormScreen';
import { ask } from '../shell/alerts/alerts';
import { noteWorkFinished } from '../shell/loading/finishedWork';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_15, FONT_SIZE_18, spacing } from '../shell/theme/theme';
import { useBusyAction } from '../shell/alerts/useBusyAction';
import { themedStyles } from '../shell/theme/useColors';
import { useRecordLoad } from '../shell/loading/useRecordLoad';
import { NO_QUESTIONS, type Person } from './taskflowsAnswers';
import { submitWisi } from './taskflowsApi';
import { useAddressSuggestions } from './useAddressSuggestions';
import { useWisiDraft } from './wisiDraft';
import { WisiEntries } from './WisiEntries';
import { SUBMITTED_ALERT, TEXTS } from './taskflowsTexts';
import { NEW_FORM, addressMissing, type WisiForm } from './wisiForm';
import { loadWisi, questionsFailureAlert, submitOutcome, wisiLoadedAlert } from './wisiOutcomes';

/** The submission waits this long after the overlay goes up. */
export const SUBMIT_DEFERRAL_MS = 2;

const NO_PERSON: Person = {};

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function WisiScreen({ navigation, route }: ScreenProps<'Wisi'>) {
  const styles = useStyles();
  const { tfCode } = route.params;
  const [form, setForm] = useState<WisiForm>(NEW_FORM);
  const { suggestions, unavailable, typed, chose } = useAddressSuggestions();
  const addressRef = useRef<TextInput>(null);
  const { busy, run } = useBusyAction();
  const draft = useWisiDraft(tfCode, form, setForm);
  const { offer } = draft;

  const wisi = useRecordLoad({
    id: tfCode,
    load: loadWisi,
    failureAlert: questionsFailureAlert,
    recordAlert: wisiLoadedAlert,
    // The draft is offered after the failure is read, never over it.
    settled: offer,
    what: 'safety form',
  });
  const questions = wisi.record?.questions ?? NO_QUESTIONS;
  const person = wisi.record?.person ?? NO_PERSON;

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
          void ask({
            title: TEXTS.addressTitle,
            message: TEXTS.addressMessage,
            buttons: [TEXTS.errorButton],
          });
          return;
        }
        const outcome = submitOutcome(
          await submitWisi(tfCode, form, person, eightDigitDate(new Date())),
        );
        hideOverlay();
        switch (outcome.kind) {
          case 'success':
            noteWorkFinished();
            await draft.ended();
            // Closed by the system instead, the form is submitted all the same: the screen goes.
            await ask(SUBMITTED_ALERT);
            replace(navigation, 'Home');
            return;
          case 'unsubmitted':
            void ask({
              title: TEXTS.unsubmittedTitle,
              message: TEXTS.unsubmittedMessage,
              buttons: [TEXTS.successButton],
              cancelable: false,
            });
            return;
          case 'error':
            void ask({
              title: TEXTS.formErrorTitle,
              message: outcome.message,
              buttons: [TEXTS.errorButton],
            });
            return;
        }
      },
      { what: 'safety form submission' },
    );

  return (
    <FormScreen
      style={styles.screen}
      contentContainerStyle={styles.content}
      scrollTestID="wisi.scroll"
      loading={busy || wisi.busy}
      record={wisi}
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
        suggestionsUnavailable={unavailable}
        onAddressTyped={addressTyped}
        onSuggestionChosen={suggestionChosen}
        addressRef={addressRef}
      />
      <ActionButton
        shape="pill"
        title="SUBMIT"
        disabled={!form.acceptance}
        onPress={submit}
        testID="wisi.submit"
        style={styles.submit}
      />
    </FormScreen>
  );
}

const layout = StyleSheet.create({
  submit: { alignSelf: 'flex-end', marginTop: spacing.m },
  screen: { flex: 1 },
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  title: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subtitle: {
    fontSize: FONT_SIZE_15,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: spacing.xs,
    marginBottom: spacing.m,
  },
  paragraph: { fontSize: FONT_SIZE_15, marginBottom: spacing.s },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.screenBackground },
  title: { color: palette.titleText },
  subtitle: { color: palette.bodyText },
  paragraph: { color: palette.bodyText },
}));

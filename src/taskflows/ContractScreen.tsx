import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../shell/components/ActionButton';
import { ask } from '../shell/alerts/alerts';
import { noteWorkFinished } from '../shell/loading/finishedWork';
import { GradientButton } from '../shell/components/GradientButton';
import { LoadingOverlay } from '../shell/alerts/LoadingOverlay';
import { unansweredSend, withUnanswered } from '../shell/loading/loadFailure';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_15, FONT_SIZE_18, spacing } from '../shell/theme/theme';
import { useDetailCard } from '../shell/theme/cards';
import { BottomBarRoom } from '../shell/display/systemBars';
import { useBusyAction } from '../shell/alerts/useBusyAction';
import { usePdfDownload } from '../shell/pdf/usePdfDownload';
import { themedStyles } from '../shell/theme/useColors';
import { CheckRow } from './CheckRow';
import { contractDocument, submitContract } from './taskflowsApi';
import { CONTRACT_WORDS, SUBMITTED_ALERT, TEXTS } from './taskflowsTexts';
import { contractSubmitted, type ContractChoice } from './taskflowRules';

export const ACCEPT_TEXT = 'I accept the terms and conditions of the agreement';
export const DECLINE_TEXT =
  'I do not accept the terms and conditions of the agreement and will contact a representative of Brennick';

/** Ours: why the answers are off until the contract has been downloaded. */
export const READ_FIRST_TEXT = 'Please download and read the contract before you answer.';

export function ContractScreen({ navigation, route }: ScreenProps<'Contract'>) {
  const styles = useStyles();
  const detailCard = useDetailCard();
  const { tfCode } = route.params;
  // Step 2 follows the last transfer to end: on after a good one, off again after a failed one.
  const [stepTwo, setStepTwo] = useState(false);
  const [choice, setChoice] = useState<ContractChoice | undefined>(undefined);
  const { busy, run } = useBusyAction();
  const document = useMemo(() => contractDocument(tfCode), [tfCode]);
  const followUps = useMemo(
    () => ({
      ended: () => setStepTwo(true),
      failed: () => setStepTwo(false),
      already: () => setStepTwo(true),
    }),
    [],
  );
  const pdf = usePdfDownload(document, followUps);

  const submit = () => {
    if (choice === undefined) return;
    void run(
      async ({ hideOverlay }) => {
        const answered = await submitContract(tfCode, choice);
        hideOverlay();
        if (contractSubmitted(answered)) {
          noteWorkFinished();
          // Held until answered, so a press that lands before the alert is up sends nothing more.
          // Closed by the system instead, the contract is answered all the same: the screen goes.
          await ask(SUBMITTED_ALERT);
          replace(navigation, 'Home');
        } else {
          const ours = unansweredSend(answered, CONTRACT_WORDS);
          void ask({
            title: TEXTS.contractErrorTitle,
            message: withUnanswered(TEXTS.contractErrorMessage, ours),
            buttons: [TEXTS.errorButton],
          });
        }
      },
      { what: 'contract answer' },
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="contract.scroll">
        <View style={detailCard.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Step 1
          </Text>
          <Text style={styles.text}>Download and view contract</Text>
          <Text style={[styles.text, styles.italic]}>
            (Step 2 is enabled after downloading PDF)
          </Text>
        </View>
        <GradientButton
          title="Download PDF"
          onPress={pdf.download}
          testID="contract.download.button"
          style={styles.download}
        />
        <View style={detailCard.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Step 2
          </Text>
          {!stepTwo && (
            <Text style={[styles.text, styles.readFirst]} testID="contract.readFirst">
              {READ_FIRST_TEXT}
            </Text>
          )}
          <CheckRow
            label={ACCEPT_TEXT}
            ticked={choice === 'Y'}
            disabled={!stepTwo}
            hint={stepTwo ? undefined : READ_FIRST_TEXT}
            onPress={() => setChoice('Y')}
            testID="contract.accept"
          />
          <CheckRow
            label={DECLINE_TEXT}
            ticked={choice === 'N'}
            disabled={!stepTwo}
            hint={stepTwo ? undefined : READ_FIRST_TEXT}
            onPress={() => setChoice('N')}
            testID="contract.decline"
          />
        </View>
        <ActionButton
          shape="pill"
          title="SUBMIT"
          disabled={choice === undefined}
          onPress={submit}
          testID="contract.submit"
          style={styles.submit}
        />
        <BottomBarRoom />
      </ScrollView>
      <LoadingOverlay loading={busy || pdf.loading} />
    </View>
  );
}

const layout = StyleSheet.create({
  submit: { alignSelf: 'flex-end', marginTop: spacing.m },
  screen: { flex: 1 },
  content: { padding: spacing.l, paddingBottom: spacing.xxl },
  heading: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    marginBottom: spacing.s,
  },
  text: { fontSize: FONT_SIZE_15 },
  italic: { fontStyle: 'italic', marginTop: spacing.xs },
  readFirst: { marginBottom: spacing.s },
  download: { marginBottom: spacing.m },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  heading: { color: palette.titleText },
  text: { color: palette.bodyText },
}));

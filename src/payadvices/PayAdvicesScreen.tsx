import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../shell/alerts';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { navigate } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { colors } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import type { PayslipSummary } from './payAdvicesAnswers';
import { fetchPayslips } from './payAdvicesApi';
import { PayslipList } from './PayslipList';

export function PayAdvicesScreen({ navigation }: ScreenProps<'PayAdvices'>) {
  const [payslips, setPayslips] = useState<PayslipSummary[]>([]);
  const { busy, run } = useBusyAction();

  useEffect(() => {
    // Once, when the screen is first shown: coming back from a payslip makes a fresh screen.
    void run(
      async () => {
        const outcome = await fetchPayslips();
        if (outcome.kind === 'loaded') setPayslips(outcome.value);
        else showAlert(outcome.alert.title, outcome.alert.message);
      },
      { what: 'payslip list' },
    );
  }, [run]);

  const open = useCallback(
    (payslip: PayslipSummary) =>
      navigate(navigation, 'PayslipDetails', {
        payslipId: payslip.payslipId,
        title: payslip.payslipDate,
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <PayslipList payslips={payslips} onOpen={open} />
      <LoadingOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
});

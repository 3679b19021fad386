import { useCallback } from 'react';

import { LoadedList } from '../shell/loading/LoadedList';
import { navigate } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { useListLoad } from '../shell/loading/useListLoad';
import type { PayslipSummary } from './payAdvicesAnswers';
import { fetchPayslips } from './payAdvicesApi';
import { listFailureAlert, listLeftOutAlert } from './payAdvicesTexts';
import { PayslipCard } from './PayslipCard';

const idOf = (payslip: PayslipSummary) => payslip.payslipId;

export function PayAdvicesScreen({ navigation }: ScreenProps<'PayAdvices'>) {
  // Once, when the screen is first shown: coming back from a payslip makes a fresh screen.
  const list = useListLoad({
    load: fetchPayslips,
    failureAlert: listFailureAlert,
    leftOutAlert: listLeftOutAlert,
    what: 'payslip list',
  });

  const open = useCallback(
    (payslip: PayslipSummary) =>
      navigate(navigation, 'PayslipDetails', {
        payslipId: payslip.payslipId,
        title: payslip.payslipDate,
      }),
    [navigation],
  );

  // The dashboard opens the empty state itself; this list never switches to it, nor refreshes.
  return (
    <LoadedList
      list={list}
      idOf={idOf}
      renderItem={(payslip) => <PayslipCard payslip={payslip} onOpen={open} />}
      refreshable={false}
      testID="payadvices.list"
    />
  );
}

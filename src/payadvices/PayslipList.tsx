import { FlatList, StyleSheet } from 'react-native';

import { spacing } from '../shell/theme';
import type { PayslipSummary } from './payAdvicesAnswers';
import { PayslipCard } from './PayslipCard';

const keyOf = (payslip: PayslipSummary) => payslip.payslipId;

type Props = { payslips: PayslipSummary[]; onOpen(payslip: PayslipSummary): void };

/** The cards in the order given; only those near the screen are rendered, however long the list. */
export function PayslipList({ payslips, onOpen }: Props) {
  return (
    <FlatList
      data={payslips}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PayslipCard payslip={item} onOpen={onOpen} />}
      contentContainerStyle={styles.list}
      testID="payadvices.list"
    />
  );
}

const styles = StyleSheet.create({ list: { paddingBottom: spacing.xxl } });

// The app's pay advices list holding a long history, on its own: no store, no navigation and no
// server, so the benchmark times the list's rendering and scrolling and nothing else.
import { StyleSheet, View } from 'react-native';

import type { PayslipSummary } from '../../src/payadvices/payAdvicesAnswers';
import { PayslipList } from '../../src/payadvices/PayslipList';
import { colors } from '../../src/shell/theme';

export const PAYSLIP_COUNT = 5000;

const twoDigits = (value: number) => String(value).padStart(2, '0');
const shortDate = (date: Date) =>
  `${twoDigits(date.getUTCDate())}/${twoDigits(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
const DAY_MS = 24 * 60 * 60 * 1000;
const money = new Intl.NumberFormat('en-AU', { minimumFractionDigits: 2 });

/** Weekly payslips, newest first, as the server lists them. */
function payslips(count: number): PayslipSummary[] {
  const newestEnd = Date.UTC(2025, 5, 29);
  return Array.from({ length: count }, (_, index) => {
    const end = newestEnd - index * 7 * DAY_MS;
    return {
      payslipId: `PS-${index + 1}`,
      payslipDate: shortDate(new Date(end + 3 * DAY_MS)),
      netAmount: `aud ${money.format(1000 + ((index * 37.25) % 2500))}`,
      periodStartDate: shortDate(new Date(end - 6 * DAY_MS)),
      periodEndDate: shortDate(new Date(end)),
      viewed: index % 2 === 0 ? 'Y' : 'N',
    };
  });
}

const PAYSLIPS = payslips(PAYSLIP_COUNT);
const ignore = () => {};

export function App() {
  return (
    <View style={styles.screen}>
      <PayslipList payslips={PAYSLIPS} onOpen={ignore} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
});

// The app's pay advices list holding a long history, on its own: no store, no navigation and no
// server, so the benchmark times the list's rendering and scrolling and nothing else. The safe
// area is the app's own provider: the list keeps room under its last card for the system's bar.
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PayslipSummary } from '../../src/payadvices/payAdvicesAnswers';
import { PayslipCard } from '../../src/payadvices/PayslipCard';
import { LoadedList } from '../../src/shell/loading/LoadedList';
import type { ListLoad } from '../../src/shell/loading/useListLoad';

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

const ignore = () => {};
// The list as the screen holds it once the answer has arrived.
const LOADED: ListLoad<PayslipSummary> = {
  items: payslips(PAYSLIP_COUNT),
  showsEmpty: false,
  busy: false,
  failed: false,
  refreshing: false,
  onRefresh: ignore,
  reload: ignore,
};
const idOf = (payslip: PayslipSummary) => payslip.payslipId;

export function App() {
  return (
    <SafeAreaProvider>
      <LoadedList
        list={LOADED}
        idOf={idOf}
        renderItem={(payslip) => <PayslipCard payslip={payslip} onOpen={ignore} />}
        refreshable={false}
        testID="payadvices.list"
      />
    </SafeAreaProvider>
  );
}

import { Placeholder } from '../shell/Placeholder';

export function PayslipDetailsScreen() {
  return (
    <Placeholder what="Payslip details: period, pay, payment details and year-to-date totals." />
  );
}

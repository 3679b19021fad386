import { render, screen } from '@testing-library/react-native';

import { LARGEST_TEXT_SCALE, cutAtTextScale } from '../../test/largeText';
import { PayslipCard } from './PayslipCard';

it.each([
  ['not yet viewed', 'N'],
  ['viewed', 'Y'],
])('a payslip card %s is cut nowhere at the largest text size', (_what, viewed) => {
  render(
    <PayslipCard
      payslip={{
        payslipId: '7',
        payslipDate: '31/01/2026',
        netAmount: 'Net Pay $1,234.56',
        periodStartDate: '01/01/2026',
        periodEndDate: '31/01/2026',
        viewed,
      }}
      onOpen={() => {}}
    />,
  );
  expect(cutAtTextScale(screen.root, LARGEST_TEXT_SCALE)).toEqual([]);
});

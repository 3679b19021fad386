import { render, screen, within } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';

it('names the loading dialog by its spinner', () => {
  render(<LoadingOverlay loading />);
  // The spinner bears the name itself; the dialog around the backdrop must bear it too.
  const named = screen.getAllByLabelText('Loading');
  expect(named.some((element) => within(element).queryByTestId('loading.overlay'))).toBe(true);
  const dialog = screen.getByTestId('loading.overlay');
  expect(dialog).toHaveProp('role', 'dialog');
  expect(dialog).toHaveAccessibleName('Loading');
});

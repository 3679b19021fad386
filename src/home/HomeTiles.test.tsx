import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { badgeBody, homeStack, names, renderSignedIn } from '../../test/homeTestKit';
import { installHomeLoadKit, answers, settled, expectUserInfoError } from '../../test/homeLoadKit';

installHomeLoadKit();

describe('dashboard tiles', () => {
  it.each([
    ['taskflows', { outstandingTaskflows: 0 }, ['Taskflows']],
    ['taskflows', { outstandingTaskflows: 2 }, ['Home', 'Taskflows']],
    ['payadvices', { totalPayslips: 0, unViewedPayslips: 0 }, ['Home', 'NoPayAdvices']],
    ['payadvices', { totalPayslips: 3, unViewedPayslips: 0 }, ['Home', 'PayAdvices']],
    ['timesheets', {}, ['Home', 'Timesheets']],
    ['documents', {}, ['Home', 'OutstandingDocs']],
  ])('%s with %j opens %j', async (tile, counts, stack) => {
    answers.badge = { status: 200, body: badgeBody(counts) };
    const view = renderSignedIn();
    await screen.findByText('Ada Lovelace');
    await settled();

    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));

    await waitFor(() => expect(names(homeStack(view))).toEqual(stack));
    expect(homeStack(view).at(-1)!.params).toBeUndefined();
  });

  // A count that did not arrive is not known: the tile opens the list, which loads and tells.
  it.each([
    ['taskflows', ['Home', 'Taskflows']],
    ['payadvices', ['Home', 'PayAdvices']],
  ])('%s after a failed load opens its list, the dashboard kept below', async (tile, stack) => {
    answers.badge = 'network';
    const view = renderSignedIn();
    await expectUserInfoError();
    expect(screen.queryByTestId(`home.badge.${tile}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`home.tile.${tile}`));

    await waitFor(() => expect(names(homeStack(view))).toEqual(stack));
  });
});

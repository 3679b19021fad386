import { act, screen, waitFor } from '@testing-library/react-native';
import { isNetwork } from '../server/reachability';
import { onJestClock } from '../../test/clock';
import { BADGE_PATH, badgeBody, renderSignedIn } from '../../test/homeTestKit';
import { heldReply } from '../../test/screenKit';
import {
  installHomeLoadKit,
  answers,
  ADA,
  storeHolding,
  badgeOf,
  settled,
  expectBlank,
} from '../../test/homeLoadKit';

const server = installHomeLoadKit();

describe('pull-to-refresh', () => {
  // The pull gesture itself belongs to the platform; the test starts from the control's callback.
  const refreshControl = (): { onRefresh: () => void; refreshing: boolean } =>
    screen.getByTestId('home.scroll').props.refreshControl.props;

  onJestClock();

  it('waits 2000 ms, then blanks and loads again while the indicator stops', async () => {
    const store = storeHolding(ADA);
    renderSignedIn({ store });
    await screen.findByText('Ada Lovelace');
    await settled();
    const held = heldReply();
    answers.badge = held.reply;
    jest.mocked(isNetwork).mockReturnValue(false);

    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);

    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(server.requests).toHaveLength(1);
    expect(screen.getByTestId('home.personName')).toHaveTextContent('Ada Lovelace');
    expect(screen.queryByTestId('alert.title')).toBeNull();

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expectBlank();
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Please connect to network');

    await held.release({ status: 200, body: badgeBody({ outstandingTimesheets: 8 }) });
    await waitFor(() => expect(badgeOf('timesheets')).toHaveTextContent('8'));
    expect(server.requests.map((request) => request.path)).toEqual([BADGE_PATH, BADGE_PATH]);
  });

  it("keeps the latest load's counts when an earlier answer arrives after them", async () => {
    const first = heldReply();
    answers.badge = first.reply;
    renderSignedIn({ store: storeHolding(ADA) });
    await waitFor(() => expect(server.requests).toHaveLength(1));

    answers.badge = { status: 200, body: badgeBody({ outstandingTimesheets: 8 }) };
    act(() => refreshControl().onRefresh());
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await waitFor(() => expect(badgeOf('timesheets')).toHaveTextContent('8'));
    await settled();

    await first.release({ status: 200, body: badgeBody({ outstandingTimesheets: 5 }) });
    expect(badgeOf('timesheets')).toHaveTextContent('8');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(server.requests.map((request) => request.path)).toEqual([BADGE_PATH, BADGE_PATH]);
  });
});

/*
 * Drives the offer to try again through the real hooks and screens, once for a list and once for a
 * single record. Each probe starts a load when it mounts; the test holds that load's promise and
 * settles it by hand, so it can look at the screen before, during and after a try. Both groups run
 * the same table of failures, and the list group also covers a refresh that fails over rows
 * already shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Listed, Loaded } from '../../server/answers';
import { AlertHost } from '../alerts/AlertHost';
import { FormScreen } from '../layout/FormScreen';
import { LoadedList } from './LoadedList';
import { useListLoad } from './useListLoad';
import { REFRESH_WAIT_MS } from './usePullToRefresh';
import { useRecordLoad } from './useRecordLoad';

type Row = { id: string; name: string };
const ROW: Row = { id: 'a', name: 'First' };

/** Loads answered one after another as the test lets them go; an Error makes the load throw. */
function scriptedLoads<T>() {
  // One entry per load still running, oldest first; calling it settles that load's promise.
  const waiting: ((loaded: Loaded<T> | Error) => void)[] = [];
  return {
    load: jest.fn(
      () =>
        new Promise<Loaded<T>>((resolve, reject) =>
          waiting.push((loaded) => (loaded instanceof Error ? reject(loaded) : resolve(loaded))),
        ),
    ),
    // Settles the oldest waiting load, and does nothing when none waits. The async act lets the
    // promise's followers and their state updates finish before the test looks at the screen.
    answer: async (loaded: Loaded<T> | Error) => {
      await act(async () => waiting.shift()?.(loaded));
    },
  };
}

const words = {
  // Said by the alert; the offer to try again is on the screen whatever the alert said.
  failureAlert: () => undefined,
  // The count is in the message so a test can find the alert by its text, such as "1 left out".
  leftOutAlert: (leftOut: number) => ({ title: 'Rows', message: `${leftOut} left out` }),
};

function ListProbe({ load }: { load(): Promise<Loaded<Listed<Row>>> }) {
  const list = useListLoad({ load, ...words, what: 'rows' });
  return (
    <LoadedList
      list={list}
      idOf={(row) => row.id}
      renderItem={(row) => <Text>{row.name}</Text>}
      testID="rows.list"
    />
  );
}

type Card = { name: string; leftOut: number };

/** A form showing one record, as the screens that load one are built on FormScreen. */
function RecordProbe({ load }: { load(): Promise<Loaded<Card>> }) {
  const card = useRecordLoad({ id: 'card-1', load, ...words, what: 'card' });
  return (
    <FormScreen record={card} loading={card.busy}>
      <Text>{card.record?.name ?? 'nothing yet'}</Text>
    </FormScreen>
  );
}

/**
 * A query gives null instead of throwing, so one helper serves both to press the offer and to
 * prove it is absent.
 */
const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

/**
 * None of these outcomes carries a record, so Loaded<never> fits the list's loads and the card's
 * alike.
 */
const FAILURES: [string, Loaded<never> | Error][] = [
  ['no connection', { kind: 'noConnection' }],
  ['no answer in time', { kind: 'noAnswer' }],
  ['a refusal', { kind: 'refusedWithoutReason', status: 503 }],
  ['another success status', { kind: 'otherStatus', status: 204 }],
  ['an unusable answer', { kind: 'unusable' }],
  ['a load that throws', new Error('boom')],
];

describe('a list after a failed load', () => {
  it.each(FAILURES)(
    'after %s offers to try again, and the try shows the list',
    async (_c, failure) => {
      const loads = scriptedLoads<Listed<Row>>();
      render(<ListProbe load={loads.load} />);
      // The first load is still running here, and nothing has failed yet.
      expect(tryAgain()).toBeNull();
      await loads.answer(failure);
      fireEvent.press(tryAgain()!);
      // The mount made the first call and the press the second; a count of 2 also shows that the
      // failure alone did not start another load.
      expect(loads.load).toHaveBeenCalledTimes(2);
      // While the try runs the overlay covers the screen and the offer waits for its answer.
      expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
      // TryAgain draws nothing while its load is busy, so a second press cannot start a load
      // beside this one.
      expect(tryAgain()).toBeNull();
      await loads.answer({ kind: 'record', record: { items: [ROW], leftOut: 0 } });
      expect(screen.getByText('First')).toBeOnTheScreen();
      expect(tryAgain()).toBeNull();
    },
  );

  it('keeps what it showed under the offer; an answer with records left out offers none', async () => {
    const loads = scriptedLoads<Listed<Row>>();
    render(
      <>
        <ListProbe load={loads.load} />
        <AlertHost />
      </>,
    );
    await loads.answer({ kind: 'record', record: { items: [ROW], leftOut: 1 } });
    expect(screen.getByText('1 left out')).toBeOnTheScreen();
    expect(tryAgain()).toBeNull();
    // Closes the alert about the left-out row before the refresh begins.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Fake timers let the test pass the refresh wait at once. The finally block brings the real
    // ones back even if a step throws, so later tests do not inherit fake ones.
    jest.useFakeTimers();
    try {
      act(() => screen.getByTestId('rows.list').props.refreshControl.props.onRefresh());
      act(() => jest.advanceTimersByTime(REFRESH_WAIT_MS));
    } finally {
      jest.useRealTimers();
    }
    await loads.answer({ kind: 'noConnection' });
    // The failed refresh must not empty the list: the row from the first answer stays, with the
    // offer beside it.
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(tryAgain()).toBeOnTheScreen();
  });
});

describe('a record after a failed load', () => {
  it.each(FAILURES)(
    'after %s offers to try again, and the try shows the record',
    async (_c, failure) => {
      const loads = scriptedLoads<Card>();
      render(<RecordProbe load={loads.load} />);
      expect(tryAgain()).toBeNull();
      await loads.answer(failure);
      fireEvent.press(tryAgain()!);
      expect(loads.load).toHaveBeenCalledTimes(2);
      // The card's busy state reaches the offer through FormScreen's record prop, which hides it
      // during the try.
      expect(tryAgain()).toBeNull();
      await loads.answer({ kind: 'record', record: { name: 'Card one', leftOut: 0 } });
      expect(screen.getByText('Card one')).toBeOnTheScreen();
      expect(tryAgain()).toBeNull();
    },
  );
});

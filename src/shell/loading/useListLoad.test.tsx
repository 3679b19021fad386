import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertShown } from '../../../test/screenKit';
import type { Listed, Loaded } from '../../server/answers';
import { AlertHost } from '../alerts/AlertHost';
import { LoadedList, uniqueKeys } from './LoadedList';
import { saysNone, useListLoad, type ListLoad } from './useListLoad';
import { REFRESH_WAIT_MS } from './usePullToRefresh';

type Row = { id: string; name: string };

/** Loads answered one after another as the test lets them go. */
function scriptedLoads() {
  const waiting: ((loaded: Loaded<Listed<Row>>) => void)[] = [];
  return {
    load: jest.fn(() => new Promise<Loaded<Listed<Row>>>((resolve) => void waiting.push(resolve))),
    answer: async (loaded: Loaded<Listed<Row>>) => {
      await act(async () => waiting.shift()?.(loaded));
    },
  };
}

const listed = (items: Row[], leftOut = 0): Loaded<Listed<Row>> => ({
  kind: 'record',
  record: { items, leftOut },
});

/** What each render of the list was handed, the first frame included. */
let renders: Pick<ListLoad<Row>, 'busy' | 'showsEmpty'>[] = [];
beforeEach(() => {
  renders = [];
});

function Probe({ load }: { load(): Promise<Loaded<Listed<Row>>> }) {
  const list = useListLoad({
    load,
    failureAlert: (failure) =>
      failure.kind === 'otherStatus' ? undefined : { title: 'Rows', message: failure.kind },
    leftOutAlert: (leftOut) => ({ title: 'Rows', message: `${leftOut} left out` }),
    what: 'rows',
  });
  renders.push({ busy: list.busy, showsEmpty: list.showsEmpty });
  return (
    <LoadedList
      list={list}
      idOf={(row) => row.id}
      renderItem={(row) => <Text>{row.name}</Text>}
      Empty={() => <Text>Nothing here</Text>}
      testID="rows.list"
    />
  );
}

function show() {
  const loads = scriptedLoads();
  render(
    <>
      <Probe load={loads.load} />
      <AlertHost />
    </>,
  );
  return loads;
}

const overlay = () => screen.queryByTestId('loading.overlay');
const pull = () =>
  act(() => screen.getByTestId('rows.list').props.refreshControl.props.onRefresh());

describe('a loaded list', () => {
  it('loads once when first shown, under the overlay, with no empty state before the answer', async () => {
    const loads = show();
    expect(loads.load).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeOnTheScreen();
    expect(screen.queryByText('Nothing here')).toBeNull();
    await loads.answer(listed([{ id: 'a', name: 'First' }]));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
    expect(loads.load).toHaveBeenCalledTimes(1);
  });

  it('is loading from its first frame, before the load has even started', () => {
    show();
    expect(renders[0]).toEqual({ busy: true, showsEmpty: false });
    expect(renders.every((shown) => shown.busy && !shown.showsEmpty)).toBe(true);
  });

  it('after an answer of unreadable records only, says so and shows no empty state', async () => {
    const loads = show();
    await loads.answer(listed([], 2));
    expect(alertShown()).toEqual({ title: 'Rows', message: '2 left out', buttons: ['OK'] });
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('shows the empty state for an answer that holds an empty list', async () => {
    const loads = show();
    await loads.answer(listed([]));
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each(['noConnection', 'noAnswer', 'unusable', 'refusedWithoutReason'] as const)(
    'after %s on the first load shows neither rows nor the empty state, and says so',
    async (kind) => {
      const loads = show();
      await loads.answer(
        kind === 'refusedWithoutReason' ? { kind, status: 503 } : ({ kind } as Loaded<never>),
      );
      expect(alertShown()).toEqual({ title: 'Rows', message: kind, buttons: ['OK'] });
      expect(overlay()).toBeNull();
      expect(screen.queryByText('Nothing here')).toBeNull();
    },
  );

  it('shows the rows that could be read and says once that others were left out', async () => {
    const loads = show();
    await loads.answer(
      listed(
        [
          { id: 'a', name: 'First' },
          { id: 'b', name: 'Second' },
        ],
        3,
      ),
    );
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(alertShown().message).toBe('3 left out');
  });

  it('pulled, waits 2000 ms, then loads again while the indicator goes; a failure keeps the rows', async () => {
    const loads = show();
    await loads.answer(listed([{ id: 'a', name: 'First' }]));
    jest.useFakeTimers();
    try {
      pull();
      expect(screen.getByTestId('rows.list').props.refreshControl.props.refreshing).toBe(true);
      act(() => jest.advanceTimersByTime(REFRESH_WAIT_MS - 1));
      expect(loads.load).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(loads.load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('rows.list').props.refreshControl.props.refreshing).toBe(false);
      expect(overlay()).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
    await loads.answer({ kind: 'noConnection' });
    await waitFor(() => expect(alertShown().message).toBe('noConnection'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(overlay()).toBeNull();
  });

  it('another success status that the area leaves unsaid changes nothing', async () => {
    const loads = show();
    await loads.answer(listed([{ id: 'a', name: 'First' }]));
    jest.useFakeTimers();
    try {
      pull();
      act(() => jest.advanceTimersByTime(REFRESH_WAIT_MS));
    } finally {
      jest.useRealTimers();
    }
    await loads.answer({ kind: 'otherStatus', status: 204 });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('renders every row when the server repeats an id', async () => {
    const loads = show();
    await loads.answer(
      listed([
        { id: 'a', name: 'One' },
        { id: 'a', name: 'Two' },
        { id: 'b', name: 'Three' },
      ]),
    );
    expect(screen.getByText('One')).toBeOnTheScreen();
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(screen.getByText('Three')).toBeOnTheScreen();
  });
});

describe('the empty state', () => {
  it.each<[string, Listed<string> | undefined, boolean]>([
    ['before any answer', undefined, false],
    ['for an empty list', { items: [], leftOut: 0 }, true],
    ['when every record was left out', { items: [], leftOut: 3 }, false],
    ['beside rows', { items: ['a'], leftOut: 0 }, false],
    ['beside rows with some left out', { items: ['a'], leftOut: 1 }, false],
  ])('%s: %j says none: %s', (_when, answer, none) => {
    expect(saysNone(answer)).toBe(none);
  });
});

describe('row keys', () => {
  it.each([
    [[], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a~2', 'a~3'],
    ],
    [
      ['a~2', 'a', 'a'],
      ['a~2', 'a', 'a~3'],
    ],
  ])('%j are keyed %j', (ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { alertShown } from '../../../test/screenKit';
import type { Loaded } from '../../server/answers';
import { AlertHost } from '../alerts/AlertHost';
import { LoadingOverlay } from '../alerts/LoadingOverlay';
import { saysLeftOut } from './loadFailure';
import { useRecordLoad, type RecordLoad } from './useRecordLoad';

type Card = { name: string; leftOut: number };

/** Loads answered one after another as the test lets them go, each with the id it was asked. */
function scriptedLoads() {
  const waiting: { id: string; answer(loaded: Loaded<Card> | Error): void }[] = [];
  const load = jest.fn(
    (id: string) =>
      new Promise<Loaded<Card>>((resolve, reject) =>
        waiting.push({
          id,
          answer: (loaded) => (loaded instanceof Error ? reject(loaded) : resolve(loaded)),
        }),
      ),
  );
  return {
    load,
    /** Answers the oldest load still waiting; says which id it was asked for. */
    answer: async (loaded: Loaded<Card> | Error) => {
      const next = waiting.shift();
      await act(async () => next?.answer(loaded));
      return next?.id;
    },
  };
}

const card = (name: string, leftOut = 0): Loaded<Card> => ({
  kind: 'record',
  record: { name, leftOut },
});

/** What each render was handed, the first frame included. */
let renders: Pick<RecordLoad<Card>, 'busy' | 'record'>[] = [];
beforeEach(() => {
  renders = [];
});

function Probe({ id, load }: { id: string; load(id: string): Promise<Loaded<Card>> }) {
  const loaded = useRecordLoad({
    id,
    load,
    failureAlert: (failure) =>
      failure.kind === 'otherStatus' ? undefined : { title: 'Card', message: failure.kind },
    recordAlert: saysLeftOut((leftOut) => ({ title: 'Card', message: `${leftOut} left out` })),
    what: 'card',
  });
  renders.push({ busy: loaded.busy, record: loaded.record });
  return (
    <>
      <Text testID="card.name">{loaded.record?.name ?? 'nothing yet'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Load again" onPress={loaded.reload}>
        <Text>Load again</Text>
      </Pressable>
      <LoadingOverlay loading={loaded.busy} />
    </>
  );
}

function show(id = 'A') {
  const loads = scriptedLoads();
  const view = render(
    <>
      <Probe id={id} load={loads.load} />
      <AlertHost />
    </>,
  );
  const pointAt = (next: string) =>
    view.rerender(
      <>
        <Probe id={next} load={loads.load} />
        <AlertHost />
      </>,
    );
  return { ...loads, pointAt, unmount: view.unmount };
}

const loadAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Load again' }));
const overlay = () => screen.queryByTestId('loading.overlay');
const name = () => screen.getByTestId('card.name').props.children;
const alertText = () => (screen.queryByTestId('alert') ? alertShown().message : undefined);

describe('a loaded record', () => {
  it('is loading from its first frame, before its load has answered', () => {
    const loads = show();
    expect(renders[0]).toEqual({ busy: true, record: undefined });
    expect(loads.load.mock.calls).toEqual([['A']]);
    expect(overlay()).toBeOnTheScreen();
  });

  it.each<[string, Loaded<Card> | Error, string, string | undefined]>([
    ['a record', card('First'), 'First', undefined],
    ['a record with parts left out', card('First', 2), 'First', '2 left out'],
    ['no connection', { kind: 'noConnection' }, 'nothing yet', 'noConnection'],
    ['no answer in time', { kind: 'noAnswer' }, 'nothing yet', 'noAnswer'],
    ['an answer it cannot use', { kind: 'unusable' }, 'nothing yet', 'unusable'],
    [
      'a refusal with its reason',
      { kind: 'refused', status: 404, description: 'No such card' },
      'nothing yet',
      'refused',
    ],
    [
      'a refusal without one',
      { kind: 'refusedWithoutReason', status: 503 },
      'nothing yet',
      'refusedWithoutReason',
    ],
    [
      'another success status left unsaid',
      { kind: 'otherStatus', status: 204 },
      'nothing yet',
      undefined,
    ],
    ['a load that throws', new TypeError('boom'), 'nothing yet', undefined],
  ])('after %s shows %p and says %p, the overlay gone', async (_when, answer, shownName, said) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const loads = show();
    await loads.answer(answer);
    expect(name()).toBe(shownName);
    expect(alertText()).toBe(said);
    expect(screen.queryAllByTestId('alert').length).toBeLessThanOrEqual(1);
    expect(overlay()).toBeNull();
    expect(debug.mock.calls).toEqual(
      answer instanceof Error ? [['card stopped:', 'TypeError']] : [],
    );
    debug.mockRestore();
  });

  it.each<[string, Loaded<Card>]>([
    ['a record', card('First')],
    ['a failure', { kind: 'noConnection' }],
  ])(
    'pointed at another record while loading, takes no word of the first load: %s',
    async (_what, first) => {
      const loads = show('A');
      loads.pointAt('B');
      expect(loads.load.mock.calls).toEqual([['A'], ['B']]);
      expect(await loads.answer(first)).toBe('A');
      expect(name()).toBe('nothing yet');
      expect(alertText()).toBeUndefined();
      expect(overlay()).toBeOnTheScreen();
      expect(await loads.answer(card('Second'))).toBe('B');
      expect(name()).toBe('Second');
      expect(overlay()).toBeNull();
    },
  );

  it('pointed at another record after one has shown, shows none of the first under it', async () => {
    const loads = show('A');
    await loads.answer(card('First'));
    loads.pointAt('B');
    expect(name()).toBe('nothing yet');
    expect(overlay()).toBeOnTheScreen();
    await loads.answer({ kind: 'noAnswer' });
    expect(name()).toBe('nothing yet');
    expect(alertText()).toBe('noAnswer');
  });

  it('loaded again, keeps what it showed under the overlay; a failure keeps it and says so', async () => {
    const loads = show('A');
    await loads.answer(card('First'));
    loadAgain();
    expect(loads.load.mock.calls).toEqual([['A'], ['A']]);
    expect(name()).toBe('First');
    expect(overlay()).toBeOnTheScreen();
    await loads.answer({ kind: 'unusable' });
    expect(name()).toBe('First');
    expect(alertText()).toBe('unusable');
    expect(overlay()).toBeNull();
  });

  it('loaded again while loading, answers only for the latest load', async () => {
    const loads = show('A');
    loadAgain();
    await loads.answer({ kind: 'noConnection' });
    expect(alertText()).toBeUndefined();
    expect(overlay()).toBeOnTheScreen();
    await loads.answer(card('Fresh'));
    expect(name()).toBe('Fresh');
    expect(overlay()).toBeNull();
  });

  it('says nothing of a load that answers after the screen has gone', async () => {
    const loads = show('A');
    loads.unmount();
    render(<AlertHost />);
    await loads.answer({ kind: 'noConnection' });
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

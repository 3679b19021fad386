import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertUp } from '../../../test/screenKit';
import type { Loaded } from '../../server/answers';
import { AlertHost } from '../alerts/AlertHost';
import { NOT_LOADED_TEXT, TryAgain } from './TryAgain';
import { useRecordLoad } from './useRecordLoad';

type Card = { name: string };

function Probe({ load, settled }: { load(): Promise<Loaded<Card>>; settled(): unknown }) {
  const loaded = useRecordLoad({
    id: 'A',
    load,
    failureAlert: () => undefined,
    settled,
    what: 'card',
  });
  return (
    <>
      <Text testID="card.name">{loaded.record?.name ?? 'nothing yet'}</Text>
      <TryAgain load={loaded} testID="card.retry" />
    </>
  );
}

describe('a record load whose next step throws', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => unknown]>([
    [
      'at once',
      () => {
        throw new Error('next step');
      },
    ],
    ['after a wait', () => Promise.reject(new Error('next step'))],
  ])('%s: the record that came is shown, and no other load is offered', async (_case, settled) => {
    const load = jest.fn(async (): Promise<Loaded<Card>> => ({
      kind: 'record',
      record: { name: 'Passport' },
    }));
    render(<Probe load={load} settled={settled} />);

    expect(await screen.findByText('Passport')).toBeOnTheScreen();
    // Only once the next step has stopped can the offer show.
    await waitFor(() => expect(console.debug).toHaveBeenCalledWith('card stopped:', 'Error'));
    expect(screen.queryByText(NOT_LOADED_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that throws offers another', async () => {
    render(<Probe load={() => Promise.reject(new Error('load'))} settled={() => undefined} />);
    expect(await screen.findByText(NOT_LOADED_TEXT)).toBeOnTheScreen();
  });
});

describe("a record load's next step", () => {
  function Pointed({ id, settled }: { id: string; settled(loaded: Loaded<Card>): unknown }) {
    useRecordLoad({
      id,
      load: async (shown): Promise<Loaded<Card>> =>
        shown === 'A' ? { kind: 'noConnection' } : { kind: 'record', record: { name: shown } },
      failureAlert: () => ({ title: 'Not loaded' }),
      settled,
      what: 'card',
    });
    return (
      <>
        <Text>{id}</Text>
        <AlertHost />
      </>
    );
  }

  it('does not run for a load that is no longer the latest when its alert closes', async () => {
    const settled = jest.fn();
    const view = render(<Pointed id="A" settled={settled} />);
    await alertUp();
    // Pointed at another record while the first one's failure is still being read.
    view.rerender(<Pointed id="B" settled={settled} />);
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(settled.mock.calls).toEqual([[{ kind: 'record', record: { name: 'B' } }]]);
  });
});

import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Loaded } from '../server/answers';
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

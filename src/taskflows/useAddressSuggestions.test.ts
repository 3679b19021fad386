/*
 * Drives the suggestions hook with a mocked lookup, so no request is made and each test decides
 * how a lookup ends. Text goes in through `typed`, the answer comes back through the promise chain
 * inside the hook, and the tests then read `suggestions` and `unavailable`. The async `act` around
 * each call lets that chain settle before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { LoadFailure, Loaded } from '../server/answers';
import { useAddressSuggestions } from './useAddressSuggestions';

describe('address suggestions as typed', () => {
  it('a lookup that rejects leaves the list empty and no promise rejected', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const lookup = jest.fn(() => Promise.reject(new TypeError('URI malformed')));
    const { result } = renderHook(() => useAddressSuggestions(lookup));
    await act(async () => result.current.typed('12 High St'));
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // one timer turn must pass before the listener is removed. Without it the last check would
    // pass even if a rejection escaped.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    process.off('unhandledRejection', unhandled);
    expect(lookup).toHaveBeenCalledWith('12 High St');
    expect(result.current.suggestions).toEqual([]);
    expect(result.current.unavailable).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each<LoadFailure>([
    { kind: 'noConnection' },
    { kind: 'noAnswer' },
    { kind: 'unusable' },
    { kind: 'refused', status: 403, description: 'Bad key' },
    { kind: 'refusedWithoutReason', status: 500 },
    { kind: 'otherStatus', status: 204 },
  ])(
    'says suggestions are unavailable after a lookup ending in %o, until the next text is typed',
    async (failure) => {
      // Each lookup takes the next answer: '12' gets the failure, '12 High' gets the record, which
      // shows that a failure does not outlast the next text.
      const answers: Loaded<string[]>[] = [failure, { kind: 'record', record: ['A'] }];
      const lookup = jest.fn(async () => answers.shift()!);
      const { result } = renderHook(() => useAddressSuggestions(lookup));
      await act(async () => result.current.typed('12'));
      expect(result.current.unavailable).toBe(true);
      await act(async () => result.current.typed('12 High'));
      expect(result.current).toMatchObject({ unavailable: false, suggestions: ['A'] });
    },
  );

  it('shows the answer for the text now in the field', async () => {
    const lookup = jest.fn(async (text: string): Promise<Loaded<string[]>> => ({
      kind: 'record',
      record: [`${text}, Sydney`],
    }));
    const { result } = renderHook(() => useAddressSuggestions(lookup));
    await act(async () => result.current.typed('12 High St'));
    expect(result.current.suggestions).toEqual(['12 High St, Sydney']);
  });
});

import { act, renderHook } from '@testing-library/react-native';

import { useAddressSuggestions } from './useAddressSuggestions';

describe('address suggestions as typed', () => {
  it('a lookup that rejects leaves the list empty and no promise rejected', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const lookup = jest.fn(() => Promise.reject(new TypeError('URI malformed')));
    const { result } = renderHook(() => useAddressSuggestions(lookup));
    await act(async () => result.current.typed('12 High St'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    process.off('unhandledRejection', unhandled);
    expect(lookup).toHaveBeenCalledWith('12 High St');
    expect(result.current.suggestions).toEqual([]);
    expect(result.current.unavailable).toBe(true);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('says suggestions are unavailable after a failed lookup, until the next text is typed', async () => {
    const answers = [
      { kind: 'failed' as const },
      { kind: 'suggestions' as const, descriptions: ['A'] },
    ];
    const lookup = jest.fn(async () => answers.shift()!);
    const { result } = renderHook(() => useAddressSuggestions(lookup));
    await act(async () => result.current.typed('12'));
    expect(result.current.unavailable).toBe(true);
    await act(async () => result.current.typed('12 High'));
    expect(result.current).toMatchObject({ unavailable: false, suggestions: ['A'] });
  });

  it('shows the answer for the text now in the field', async () => {
    const lookup = jest.fn(async (text: string) => ({
      kind: 'suggestions' as const,
      descriptions: [`${text}, Sydney`],
    }));
    const { result } = renderHook(() => useAddressSuggestions(lookup));
    await act(async () => result.current.typed('12 High St'));
    expect(result.current.suggestions).toEqual(['12 High St, Sydney']);
  });
});

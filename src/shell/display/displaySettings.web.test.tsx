import { act, renderHook } from '@testing-library/react-native';

type Query = { matches: boolean; listeners: Set<(event: { matches: boolean }) => void> };

/** A browser whose media queries answer as told, and tell of a change as browsers do. */
function fakeBrowser(initial: Record<string, boolean>) {
  // One state per query text: the store calls `matchMedia` anew for each reading and each
  // subscription, and all those lists must share one answer and one listener set.
  const queries = new Map<string, Query>();
  const query = (text: string): Query => {
    let found = queries.get(text);
    if (!found) {
      found = { matches: initial[text] ?? false, listeners: new Set() };
      queries.set(text, found);
    }
    return found;
  };
  window.matchMedia = ((text: string) => {
    const state = query(text);
    return {
      // A getter, so a list obtained before a change still gives the current answer.
      get matches() {
        return state.matches;
      },
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        state.listeners.add(listener),
      removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        state.listeners.delete(listener),
    };
  }) as unknown as typeof window.matchMedia;
  return {
    change(text: string, matches: boolean) {
      const state = query(text);
      // Set before the listeners run, so one that reads the list again sees the new answer.
      state.matches = matches;
      state.listeners.forEach((listener) => listener({ matches }));
    },
    listening: (text: string) => query(text).listeners.size,
  };
}

const CONTRAST = '(prefers-contrast: more)';
const MOTION = '(prefers-reduced-motion: reduce)';

// Installed before the web twin loads, as a browser's is; each test sets the answers it needs.
const browser = fakeBrowser({});
const { useDisplaySettings } =
  require('./displaySettings.web') as typeof import('./displaySettings.web');

afterEach(() => {
  browser.change(CONTRAST, false);
  browser.change(MOTION, false);
});

describe('display settings on the web', () => {
  it('answers from the first render, with what the browser already prefers', () => {
    // Nobody is subscribed yet, so no listener hears this; the store's `get` reads the queries
    // afresh at the first render.
    browser.change(CONTRAST, true);
    browser.change(MOTION, true);
    const { result } = renderHook(() => useDisplaySettings());
    expect(result.current).toEqual({ moreContrast: true, reduceMotion: true });
  });

  it('follows each preference as it changes, and lets go when nobody reads it', () => {
    const { result, unmount } = renderHook(() => useDisplaySettings());
    expect(result.current).toEqual({ moreContrast: false, reduceMotion: false });
    act(() => browser.change(CONTRAST, true));
    expect(result.current).toEqual({ moreContrast: true, reduceMotion: false });
    act(() => browser.change(MOTION, true));
    expect(result.current).toEqual({ moreContrast: true, reduceMotion: true });
    act(() => browser.change(CONTRAST, false));
    expect(result.current).toEqual({ moreContrast: false, reduceMotion: true });
    unmount();
    // The hook was the only subscriber, so unmounting it stops the store's watch, which removes
    // both listeners.
    expect([browser.listening(CONTRAST), browser.listening(MOTION)]).toEqual([0, 0]);
  });
});

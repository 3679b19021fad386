// Pieces every screen test uses: replies held back until the test lets them go, the alert on
// show as data and the wait for it, and the one warning the swipeable lines give under jest.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { Reply } from './fakeServer';

/** A reply held back until the test releases it, to look at the screen while it waits. */
export function heldReply(): { reply: Reply; release: (answer: Reply) => Promise<void> } {
  let answer: (value: Reply) => void = () => {};
  const waiting = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return {
    reply: () => waiting,
    release: async (value) => {
      await act(async () => {
        answer(value);
      });
    },
  };
}

/** The alert on show: its title, its message and its buttons' names. */
export function alertShown() {
  const box = screen.getByTestId('alert');
  return {
    title: within(box).getByTestId('alert.title').props.children,
    message: within(box).queryByTestId('alert.message')?.props.children,
    buttons: within(box)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  };
}

/** Waits until an alert is on show. */
export const alertUp = () => waitFor(() => expect(screen.getByTestId('alert')).toBeOnTheScreen());

/**
 * Lets through every console error but the one a swipeable line gives under jest, that its
 * callbacks are not worklets; call it in a `beforeEach` whose file restores its mocks after.
 */
export function quietGestureWarning(): void {
  const consoleError = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('[react-native-gesture-handler] Some of the callbacks')) return;
    consoleError(...args);
  });
}

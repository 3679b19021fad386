// Pieces every screen test uses: replies held back until the test lets them go, and the alert
// on show as data.
import { act, screen, within } from '@testing-library/react-native';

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

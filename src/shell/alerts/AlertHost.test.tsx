import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, STRAY_TAP_MS } from './AlertHost';
import { ask, type Answer } from './alerts';

describe('in-app alerts', () => {
  it('shows the buttons in order and answers with the pressed one', async () => {
    render(<AlertHost />);
    let answer: Promise<Answer> | undefined;
    act(() => {
      answer = ask({ title: 'Logout', message: 'Are you sure?', buttons: ['Cancel', 'Confirm'] });
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Confirm',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await expect(answer).resolves.toBe('Confirm');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('is an alert dialog named by its title', () => {
    render(<AlertHost />);
    act(() => void ask({ title: 'Logout', message: 'Are you sure?', buttons: ['Confirm'] }));
    // A container is no accessibility element of its own, so role queries pass it by.
    const dialog = screen.getByTestId('alert');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveAccessibleName('Logout');
    expect(dialog).toContainElement(screen.getByText('Are you sure?'));
  });

  it.each([
    ['cancelable', 'closes', { cancelable: true }],
    ['not cancelable', 'leaves', { cancelable: false }],
    // What every alert asked without a word on it gets.
    ['saying nothing of it', 'closes', {}],
  ])('%s: a tap outside %s it', (_name, outcome, options) => {
    jest.useFakeTimers();
    try {
      render(<AlertHost />);
      act(() => void ask({ title: 'Title', message: 'Text', buttons: ['Ok'], ...options }));
      act(() => jest.advanceTimersByTime(STRAY_TAP_MS));
      // Screen readers stay inside the modal box; a tap outside is for touch alone.
      fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
      expect(screen.queryByTestId('alert') === null ? 'closes' : 'leaves').toBe(outcome);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tap outside just as it shows is the press that asked for it, and closes nothing', async () => {
    const answered = jest.fn();
    render(<AlertHost />);
    act(() => {
      void ask({ title: 'Save', message: 'Are you sure?', buttons: ['Ok'] }).then(answered);
    });
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    await act(async () => {});
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
    expect(answered).not.toHaveBeenCalled();
  });

  it('shows queued alerts one after another, and a plain alert with one confirming button', () => {
    render(<AlertHost />);
    act(() => {
      void ask({ title: 'First', buttons: ['Okay'] });
      void ask({ title: 'Please connect to network' });
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Please connect to network');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('answers once, however fast its button is pressed twice, and asks nothing behind it', async () => {
    const answered = jest.fn();
    render(<AlertHost />);
    act(() => {
      void ask({ title: 'Success', message: 'Saved', buttons: ['Ok'] }).then(answered);
    });
    const ok = screen.getByRole('button', { name: 'Ok' });
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await act(async () => {});
    expect(answered).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledWith('Ok');
  });
});

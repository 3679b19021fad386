import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, STRAY_TAP_MS } from './AlertHost';
import { plainAlert, showAlert } from './alerts';

describe('in-app alerts', () => {
  it('shows the buttons in order and runs only the pressed one', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Logout', 'Are you sure?', [
        { text: 'Cancel', onPress: cancel },
        { text: 'Confirm', onPress: confirm },
      ]),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Confirm',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('is an alert dialog named by its title', () => {
    render(<AlertHost />);
    act(() => showAlert('Logout', 'Are you sure?', [{ text: 'Confirm' }]));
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
      act(() => showAlert('Title', 'Text', [{ text: 'Ok' }], options));
      act(() => jest.advanceTimersByTime(STRAY_TAP_MS));
      // Screen readers stay inside the modal box; a tap outside is for touch alone.
      fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
      expect(screen.queryByTestId('alert') === null ? 'closes' : 'leaves').toBe(outcome);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tap outside just as it shows is the press that asked for it, and closes nothing', () => {
    const dismissed = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Save', 'Are you sure?', [{ text: 'Ok' }], { onDismiss: dismissed }));
    fireEvent.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('shows queued alerts one after another, and a plain alert with one confirming button', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'Okay' }]);
      plainAlert('Please connect to network');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Please connect to network');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('runs a button once, however fast it is pressed twice', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Success', 'Saved', [{ text: 'Ok', onPress: confirm }]));
    const ok = screen.getByRole('button', { name: 'Ok' });
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

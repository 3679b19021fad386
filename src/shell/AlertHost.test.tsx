import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost';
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

  it('names the dialog by its title', () => {
    render(<AlertHost />);
    act(() => showAlert('Logout', 'Are you sure?', [{ text: 'Confirm' }]));
    expect(screen.getByLabelText('Logout')).toContainElement(screen.getByTestId('alert'));
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('cancelable %s: a tap outside %s', (cancelable) => {
    render(<AlertHost />);
    act(() => showAlert('Title', 'Text', [{ text: 'Ok' }], { cancelable }));
    fireEvent.press(screen.getByTestId('alert.backdrop'));
    expect(screen.queryByTestId('alert') !== null).toBe(!cancelable);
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
});

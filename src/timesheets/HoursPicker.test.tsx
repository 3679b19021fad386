import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { HoursPicker } from './HoursPicker';

function showPicker(hoursValue: string | number, minutesValue: string | number) {
  const hoursChange = jest.fn();
  render(
    <HoursPicker
      modalVisible
      hoursValue={hoursValue}
      minutesValue={minutesValue}
      timeType="start:3"
      hoursChange={hoursChange}
    />,
  );
  return hoursChange;
}

describe('hours and minutes picker', () => {
  it.each([
    [0, 0],
    ['08', '10'],
    ['7', '15'],
  ])(
    'hands back %j and %j untouched, with the tag, when Ok is pressed at once',
    (hours, minutes) => {
      const hoursChange = showPicker(hours, minutes);
      expect(screen.getByText('Please choose the time in hours and minutes')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(hoursChange).toHaveBeenCalledWith(hours, minutes, 'start:3');
    },
  );

  it('hands back the items the wheels were turned to, as their texts', () => {
    const hoursChange = showPicker(0, 0);
    fireEvent(screen.getByTestId('picker.hours'), 'onValueChange', '7', 7);
    fireEvent(screen.getByTestId('picker.minutes'), 'onValueChange', '45', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(hoursChange).toHaveBeenCalledWith('7', '45', 'start:3');
  });
});

describe('the picker as a dialog', () => {
  afterEach(() => jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false));

  it('is a dialog named by its prompt, holding the wheels and Ok', () => {
    showPicker(0, 0);
    const dialog = screen.getByTestId('picker.dialog');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveAccessibleName('Please choose the time in hours and minutes');
    expect(dialog).toContainElement(screen.getByTestId('picker.hours'));
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Ok' }));
  });

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])('with reduce motion %s it opens with the %s animation', async (reduced, animation) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
    showPicker(0, 0);
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation));
  });
});

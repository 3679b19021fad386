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

// The wheel shown is the iOS wheel itself: its items and the index it stands at.
const standsAt = (testID: string) => {
  const { items, selectedIndex } = screen.getByTestId(testID).props;
  return items[selectedIndex].label;
};

describe('the wheels open at the time held', () => {
  it.each([
    ['08', '00', '8', '00'],
    ['13', '45', '13', '45'],
    [0, 0, '00', '00'],
    ['0', '30', '00', '30'],
    ['', '', '00', '00'],
  ])('hours %j and minutes %j show the items %j and %j', (hours, minutes, hourItem, minuteItem) => {
    showPicker(hours, minutes);
    expect([standsAt('picker.hours'), standsAt('picker.minutes')]).toEqual([hourItem, minuteItem]);
  });

  it('a server time such as 08 stays 08 until its wheel is turned', () => {
    const hoursChange = showPicker('08', '15');
    fireEvent(screen.getByTestId('picker.minutes'), 'onValueChange', '30', 2);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(hoursChange).toHaveBeenLastCalledWith('08', '30', 'start:3');
    fireEvent(screen.getByTestId('picker.hours'), 'onValueChange', '9', 9);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(hoursChange).toHaveBeenLastCalledWith('9', '30', 'start:3');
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

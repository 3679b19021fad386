import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HoursPicker } from './HoursPicker';
import { RateDropDown } from './RateDropDown';
import type { RateRecord } from './timesheetAnswers';

// Android's drop-down and wheels report the item they show as a change when they first appear.
// This fake does the same, so the controls are tested against the platform that misbehaves.
type MockPickerProps = {
  selectedValue: unknown;
  onValueChange(value: string, index: number): void;
  children: ReactNode;
  testID?: string;
};
jest.mock('@react-native-picker/picker', () => {
  const { Children, isValidElement, useEffect } = require('react');
  const { View } = require('react-native');
  function Picker({ selectedValue, onValueChange, children, testID }: MockPickerProps) {
    const values = Children.toArray(children)
      .filter(isValidElement)
      .map((item: { props: { value: string } }) => item.props.value);
    useEffect(() => {
      const index = Math.max(values.indexOf(selectedValue as string), 0);
      onValueChange(values[index]!, index);
      // Once, as the platform does when the control first shows.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={testID} {...({ onValueChange } as object)} />;
  }
  Picker.Item = function Item() {
    return null;
  };
  return { Picker };
});

const RATES: RateRecord[] = [
  { rateId: 11, rateName: 'Consulting Rate' },
  { rateId: 12, rateName: 'Overtime' },
];

describe('a change reported when a control first shows changes nothing', () => {
  it.each(['', 12])('the rate drop-down of a line with rate %j', (rateId) => {
    const onChoose = jest.fn();
    render(
      <RateDropDown rateId={rateId} rates={RATES} label="Rate" onChoose={onChoose} testID="rate" />,
    );
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('rate'), 'onValueChange', '1', 1);
    expect(onChoose).toHaveBeenCalledWith(RATES[0]);
  });

  it.each([
    ['08', 0],
    [0, '30'],
    ['7', '45'],
  ])('the wheels opened at %j and %j hand those back', (hours, minutes) => {
    const hoursChange = jest.fn();
    render(
      <HoursPicker
        modalVisible
        hoursValue={hours}
        minutesValue={minutes}
        timeType="end:2"
        hoursChange={hoursChange}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(hoursChange).toHaveBeenCalledWith(hours, minutes, 'end:2');
  });

  it('a wheel turned by the user still counts, to the first item too', () => {
    const hoursChange = jest.fn();
    render(
      <HoursPicker
        modalVisible
        hoursValue="7"
        minutesValue="15"
        timeType="start:1"
        hoursChange={hoursChange}
      />,
    );
    fireEvent(screen.getByTestId('picker.hours'), 'onValueChange', '00', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(hoursChange).toHaveBeenCalledWith('00', '15', 'start:1');
  });
});

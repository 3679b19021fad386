import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { setPhoneScheme } from '../../test/appearance';
import { DARK, colors, type Palette } from '../shell/theme/theme';
import { HoursPicker } from './HoursPicker';
import { RateDropDown } from './RateDropDown';

const openPicker = (
  <HoursPicker
    modalVisible
    hoursValue={8}
    minutesValue={0}
    timeType="hours:1"
    hoursChange={jest.fn()}
  />
);
const dropDown = (
  <RateDropDown
    rateId={7}
    rates={[{ rateId: 7, rateName: 'Standard' } as never]}
    label="Rate"
    onChoose={jest.fn()}
    testID="rate"
  />
);

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => setPhoneScheme('light'));

// The test platform is iOS, whose wheel takes its items' colour on the wheel itself.
describe('the pickers follow the phone while open', () => {
  it.each<[string, 'color' | 'backgroundColor', keyof Palette, ReactElement, string]>([
    ['the hours picker dialog', 'backgroundColor', 'surface', openPicker, 'picker.dialog'],
    ['the hours wheel', 'color', 'titleText', openPicker, 'picker.hours'],
    ['the minutes wheel', 'color', 'titleText', openPicker, 'picker.minutes'],
    ['the rate drop-down', 'color', 'titleText', dropDown, 'rate'],
  ])('%s: its %s (%s) turns dark and back', (_what, property, token, element, testID) => {
    render(element);
    expect(style(testID)[property]).toBe(colors[token]);
    setPhoneScheme('dark');
    expect(style(testID)[property]).toBe(DARK[token]);
    setPhoneScheme('light');
    expect(style(testID)[property]).toBe(colors[token]);
  });
});

/*
 * Renders ActionButton in each shape and checks its fill, its press and what it reports to a
 * screen reader, first enabled, then disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActionButton, type ActionShape } from './ActionButton';
import { colors } from '../theme/theme';

/**
 * Flattens the style array into one object in which later entries win, so a test reads the values
 * that take effect.
 */
const look = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ActionButton', () => {
  // Each row gives a shape, its enabled fill and its disabled fill; only the enabled one differs
  // between shapes.
  it.each<[ActionShape, string, string]>([
    ['pill', colors.actionEnabled, colors.actionDisabled],
    ['small', colors.headerBackground, colors.actionDisabled],
    ['box', colors.actionEnabled, colors.actionDisabled],
  ])(
    '%s: a named button that acts, and greys and reports itself while disabled',
    (shape, on, off) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <ActionButton shape={shape} title="SUBMIT" onPress={onPress} testID="a.submit" />,
      );
      const button = screen.getByRole('button', { name: 'SUBMIT' });
      expect(button).toBeEnabled();
      expect(look('a.submit').backgroundColor).toBe(on);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);

      rerender(
        <ActionButton shape={shape} title="SUBMIT" onPress={onPress} testID="a.submit" disabled />,
      );
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
      expect(look('a.submit').backgroundColor).toBe(off);
      fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
      // Still the one call from before: the press on the disabled button added none.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('tells a screen reader more than the title when asked to, and sits where it is put', () => {
    render(
      <ActionButton
        shape="small"
        title="Edit"
        label="Edit, Mon 07 Dec"
        onPress={() => {}}
        testID="week.edit"
        style={{ marginTop: 7 }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Edit, Mon 07 Dec' })).toHaveTextContent('Edit');
    // The margin comes from the caller and the radius of 20 from the small shape, so the passed
    // style adds to the look instead of replacing it.
    expect(look('week.edit')).toMatchObject({ marginTop: 7, borderRadius: 20 });
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { SquareCheckBox } from './SquareCheckBox';

describe('square check box', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('ticked %s draws %d inner square and says so', (ticked, marks) => {
    render(<SquareCheckBox ticked={ticked} onPress={() => {}} label="Agree" />);
    expect(screen.queryAllByTestId('checkbox.tick')).toHaveLength(marks);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    if (ticked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
  });

  it('runs its action unless disabled, and keeps no state of its own', () => {
    const press = jest.fn();
    const view = render(<SquareCheckBox ticked={false} onPress={press} label="Agree" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('checkbox.tick')).toHaveLength(0);
    view.rerender(<SquareCheckBox ticked={false} onPress={press} label="Agree" disabled />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('without an action it is only a picture, named by the row around it', () => {
    render(<SquareCheckBox ticked />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('checkbox.tick', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

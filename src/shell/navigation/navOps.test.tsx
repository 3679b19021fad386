import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { probe, renderRoutes } from '../../../test/render';
import { goBack, navigate, push, replace } from './navOps';

type MoverRoutes = { A: undefined; B: { n: number }; C: undefined };

/** A screen with one button per stack move, so the moves are tested the way screens use them. */
function Mover({ navigation, route }: NativeStackScreenProps<MoverRoutes>) {
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Button title="to A" onPress={() => navigate(navigation, 'A')} />
      <Button title="to B" onPress={() => navigate(navigation, 'B', { n: 1 })} />
      <Button title="replace C" onPress={() => replace(navigation, 'C')} />
      <Button title="back" onPress={() => goBack(navigation)} />
      <Button title="push C" onPress={() => push(navigation, ['C'])} />
    </View>
  );
}

describe('stack moves', () => {
  it('navigate returns to an existing entry instead of pushing a second one', async () => {
    const view = renderRoutes({ A: Mover, B: Mover, C: probe('C') });
    fireEvent.press(screen.getByRole('button', { name: 'to B' }));
    await screen.findByText('screen:B');
    expect(view.stack()).toEqual(['A', 'B']);
    fireEvent.press(screen.getByRole('button', { name: 'to A' }));
    await screen.findByText('screen:A');
    expect(view.stack()).toEqual(['A']);
  });

  it('replace swaps the shown entry and keeps the ones below', async () => {
    const view = renderRoutes({ A: Mover, B: Mover, C: probe('C') });
    fireEvent.press(screen.getByRole('button', { name: 'to B' }));
    await screen.findByText('screen:B');
    fireEvent.press(screen.getByRole('button', { name: 'replace C' }));
    await screen.findByText('screen:C');
    expect(view.stack()).toEqual(['A', 'C']);
  });

  it('go back shows the entry below', async () => {
    const view = renderRoutes({ A: Mover, B: Mover });
    fireEvent.press(screen.getByRole('button', { name: 'to B' }));
    await screen.findByText('screen:B');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await screen.findByText('screen:A');
    expect(view.stack()).toEqual(['A']);
  });

  it.each([
    ['to B', ['A', 'B']],
    ['replace C', ['C']],
    ['push C', ['A', 'C']],
  ])('"%s" pressed twice before its screen is up makes one move', async (button, stack) => {
    const view = renderRoutes({ A: Mover, B: Mover, C: Mover });
    const pressed = screen.getByRole('button', { name: button });
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    await screen.findByText(`screen:${stack.at(-1)}`);
    expect(view.stack()).toEqual(stack);
  });

  it('go back pressed twice leaves one screen', async () => {
    const view = renderRoutes({ A: Mover, B: Mover, C: Mover });
    fireEvent.press(screen.getByRole('button', { name: 'push C' }));
    await screen.findByText('screen:C');
    fireEvent.press(screen.getByRole('button', { name: 'to B' }));
    await screen.findByText('screen:B');
    const back = screen.getByRole('button', { name: 'back' });
    fireEvent.press(back);
    fireEvent.press(back);
    await screen.findByText('screen:C');
    expect(view.stack()).toEqual(['A', 'C']);
  });
});

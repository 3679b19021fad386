/*
 * Renders `FormScreen` inside a safe area with fixed insets and checks its scroll view, its
 * loading overlay and the coloured strip behind the status bar.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FormScreen } from './FormScreen';

/**
 * Only the top inset is non-zero, so a strip 24 high can have taken its height from nowhere else.
 */
const INSETS = {
  frame: { x: 0, y: 0, width: 320, height: 640 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Builds the element without rendering it, so a test can hand the same tree with other props to
 * `rerender`.
 */
const form = (props: Partial<Parameters<typeof FormScreen>[0]> = {}) => (
  <SafeAreaProvider initialMetrics={INSETS}>
    <FormScreen scrollTestID="form.scroll" {...props}>
      <Text>field</Text>
    </FormScreen>
  </SafeAreaProvider>
);
const showForm = (props?: Partial<Parameters<typeof FormScreen>[0]>) => render(form(props));

describe('FormScreen', () => {
  it('scrolls its content, keeps taps for buttons while the keyboard is up, overlays while loading', () => {
    const content = { padding: 24 };
    const view = showForm({ contentContainerStyle: content });
    const scroll = screen.getByTestId('form.scroll');
    expect(scroll).toHaveProp('keyboardShouldPersistTaps', 'handled');
    expect(scroll).toHaveProp('contentContainerStyle', content);
    expect(screen.getByText('field')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();

    // Updates the mounted screen rather than mounting a second one, so the overlay is seen to
    // appear when `loading` turns true.
    view.rerender(form({ contentContainerStyle: content, loading: true }));
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
  });

  it('paints the status bar in the given colour, light content, as tall as the top inset', () => {
    // The bar's style is set by a static call that leaves nothing to query in the rendered tree,
    // so the call itself is watched; it must be spied on before the render.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    showForm({ statusBarColor: '#029EA5' });
    expect(screen.getByTestId('statusbar.strip')).toHaveStyle({
      height: 24,
      backgroundColor: '#029EA5',
    });
    expect(barStyle).toHaveBeenCalledWith('light-content');
    barStyle.mockRestore();
  });

  it('draws no strip when no colour is given (screens under a header bar)', () => {
    showForm();
    expect(screen.queryByTestId('statusbar.strip')).toBeNull();
  });
});

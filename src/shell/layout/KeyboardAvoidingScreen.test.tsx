/*
 * Checks how the wrapper keeps typing above the keyboard: first the plain function that maps a
 * platform to a behaviour, then the rendered component with and without a header height in
 * context. The platform is passed in as an argument, so all the cases run in one test run.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardAvoidingScreen, keyboardBehavior } from './KeyboardAvoidingScreen';

describe('KeyboardAvoidingScreen', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ] as const)('avoids the keyboard on %s by %p', (os, behavior) => {
    expect(keyboardBehavior(os)).toBe(behavior);
  });

  it('under a header bar, counts the bar into where the keyboard begins', () => {
    render(
      <HeaderHeightContext.Provider value={88}>
        <KeyboardAvoidingScreen testID="screen" style={{ backgroundColor: '#fff' }}>
          <Text>field</Text>
        </KeyboardAvoidingScreen>
      </HeaderHeightContext.Provider>,
    );
    expect(screen.getByTestId('screen')).toHaveStyle({ flex: 1, backgroundColor: '#fff' });
    expect(screen.getByText('field')).toBeOnTheScreen();
    // The offset is passed on as a prop, so it is looked up as one: the 88 provided above must
    // arrive unchanged.
    expect(screen.UNSAFE_getByProps({ keyboardVerticalOffset: 88 })).toBeTruthy();
  });

  it('without a header bar (the sign-in screens), from the top of the screen', () => {
    render(
      <KeyboardAvoidingScreen testID="screen">
        <Text>field</Text>
      </KeyboardAvoidingScreen>,
    );
    // With no provider the context holds undefined, which the component turns into 0.
    expect(screen.UNSAFE_getByProps({ keyboardVerticalOffset: 0 })).toBeTruthy();
  });
});

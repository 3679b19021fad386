/**
 * Native views as React Native's test renderer stands them in, but for the one whose events the
 * app cannot start without: RNCSafeAreaProvider, which tells its insets and frame once laid out,
 * and only then does the provider render what it holds.
 */
type Props = { onInsetsChange?: (event: object) => void };

function mockNativeView(name: string): unknown {
  const React = jest.requireActual<typeof import('react')>('react');
  const mockNativeComponent = jest.requireActual<{ default: (name: string) => unknown }>(
    '@react-native/jest-preset/jest/mockNativeComponent',
  ).default;
  const Host = mockNativeComponent(name) as React.ComponentType<Props>;
  if (name !== 'RNCSafeAreaProvider') return Host;
  const { phone } = jest.requireActual<typeof import('./device')>('./device');
  return function SafeAreaProviderView(props: Props) {
    const { onInsetsChange } = props;
    React.useLayoutEffect(() => {
      const frame = { x: 0, y: 0, ...phone.window };
      onInsetsChange?.({ nativeEvent: { insets: phone.insets, frame } });
    }, [onInsetsChange]);
    return React.createElement(Host, props);
  };
}

jest.mock('react-native/Libraries/ReactNative/requireNativeComponent', () => ({
  __esModule: true,
  default: mockNativeView,
}));
jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () => ({
  get: mockNativeView,
  getWithFallback_DEPRECATED: mockNativeView,
  setRuntimeConfigProvider: () => {},
}));

export {};

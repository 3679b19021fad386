/**
 * Native views as React Native's test renderer stands them in, but for those whose events the app
 * waits on: RNCSafeAreaProvider, which tells its insets and frame once laid out, and only then
 * does the provider render what it holds; and the modal host, which React Native's own Modal
 * drives (not the preset's stand-in, which never tells a dismissal): iOS's
 * RCTModalHostViewComponentView presents its controller while `visible`, and tells `onDismiss`
 * once the dismissal has run, after the props that hid it.
 */
// The modal controllers iOS has presented and not yet finished dismissing.
let presentedModals = 0;

/** Whether a modal is presented on iOS, or still being dismissed. */
export const modalPresented = () => presentedModals > 0;

type Props = {
  onInsetsChange?: (event: object) => void;
  visible?: boolean;
  onShow?: (event: object) => void;
  onDismiss?: (event: object) => void;
};

function mockNativeView(name: string): unknown {
  const React = jest.requireActual<typeof import('react')>('react');
  const mockNativeComponent = jest.requireActual<{ default: (name: string) => unknown }>(
    '@react-native/jest-preset/jest/mockNativeComponent',
  ).default;
  const Host = mockNativeComponent(name) as React.ComponentType<Props>;
  const { phone } = jest.requireActual<typeof import('./device')>('./device');
  if (name === 'RCTModalHostView' && phone.os === 'ios') {
    return function ModalHostView(props: Props) {
      const presented = React.useRef(false);
      const latest = React.useRef(props);
      latest.current = props;
      React.useEffect(() => {
        if (props.visible && !presented.current) {
          presented.current = true;
          presentedModals += 1;
          const shown = setTimeout(() => latest.current.onShow?.({ nativeEvent: {} }), 0);
          return () => clearTimeout(shown);
        }
        if (!props.visible && presented.current) {
          presented.current = false;
          // The dismissal's completion: the controller has gone before JavaScript hears of it.
          setTimeout(() => {
            presentedModals -= 1;
            latest.current.onDismiss?.({ nativeEvent: {} });
          }, 0);
        }
        return undefined;
      }, [props.visible]);
      // A modal host unmounted while presented is dismissed by iOS all the same.
      React.useEffect(
        () => () => {
          if (!presented.current) return;
          presented.current = false;
          setTimeout(() => (presentedModals -= 1), 0);
        },
        [],
      );
      return React.createElement(Host, props);
    };
  }
  if (name !== 'RNCSafeAreaProvider') return Host;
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
jest.unmock('react-native/Libraries/Modal/Modal');

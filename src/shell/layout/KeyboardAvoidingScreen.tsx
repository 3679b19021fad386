import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type PlatformOSType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Padding on iOS, a shorter view on Android, where an edge-to-edge window no longer shrinks for
 * the keyboard by itself; a browser moves the page itself.
 */
export function keyboardBehavior(os: PlatformOSType): KeyboardAvoidingViewProps['behavior'] {
  switch (os) {
    case 'ios':
      return 'padding';
    case 'android':
      return 'height';
    default:
      return undefined;
  }
}

/**
 * What every screen that takes typing is built on: it keeps its content, the field being typed in
 * and what shows under it (address suggestions), above the keyboard. React Native's own view,
 * so it runs unchanged on the web build and in tests. It measures itself within the screen,
 * not the window, so the header bar above it is added to where the keyboard begins. A scroll
 * view or list on it takes `keyboardShouldPersistTaps="handled"`: otherwise a press on a button
 * while the keyboard is up only closes the keyboard, and the button needs a second press.
 */
export function KeyboardAvoidingScreen({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /** The screen's own, e.g. its background; it always fills the screen. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={keyboardBehavior(Platform.OS)}
      keyboardVerticalOffset={headerHeight}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

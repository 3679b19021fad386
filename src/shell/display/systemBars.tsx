import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Room at the end of a screen's scrolling content for what the system draws over the window's
 * bottom edge: Android's navigation bar (the window is edge to edge) or the iPhone's home
 * indicator. The content still runs on behind the bar, but its last control scrolls clear of it.
 */
export function BottomBarRoom() {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom }} testID="screen.bottomBarRoom" />;
}

/**
 * The padding that keeps a dialog's box out from under the status bar, the notch and the
 * navigation bar or home indicator: a dialog's window covers the whole screen.
 */
export function useDialogInsets(): ViewStyle {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

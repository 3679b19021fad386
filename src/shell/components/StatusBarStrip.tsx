import { useEffect } from 'react';
import { StatusBar, View, type ColorValue, type StatusBarStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { color: ColorValue; barStyle?: StatusBarStyle };

/**
 * Colours the status bar. The app draws edge to edge, so the colour is painted behind the bar
 * (a strip as tall as the top inset) rather than set on the bar itself.
 */
export function StatusBarStrip({ color, barStyle = 'light-content' }: Props) {
  const { top } = useSafeAreaInsets();
  useEffect(() => {
    // Set directly: a <StatusBar> element defers its updates with setImmediate, which stalls
    // tests that run the start-up on fake timers.
    StatusBar.setBarStyle(barStyle);
  }, [barStyle]);
  return <View style={{ height: top, backgroundColor: color }} testID="statusbar.strip" />;
}

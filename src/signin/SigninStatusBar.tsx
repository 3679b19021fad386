import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPPRIMARYCOLOR } from '../shell/theme';

/**
 * Light status-bar content on the brand colour. The app draws edge to edge, so the colour is
 * painted behind the status bar rather than set on the bar itself.
 */
export function SigninStatusBar() {
  const { top } = useSafeAreaInsets();
  useEffect(() => {
    // Set directly: a <StatusBar> element defers its updates with setImmediate, which stalls
    // tests that run the start-up on fake timers.
    StatusBar.setBarStyle('light-content');
  }, []);
  return <View style={{ height: top, backgroundColor: APPPRIMARYCOLOR }} />;
}

import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APPPRIMARYCOLOR } from '../shell/theme';

/**
 * Light status-bar content on the brand colour. The app draws edge to edge, so the colour is
 * painted behind the status bar rather than set on the bar itself.
 */
export function SigninStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: APPPRIMARYCOLOR }} />
    </>
  );
}

import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../shell/alerts/AlertHost';
import { useForcedColorMarks } from '../shell/theme/forcedColors';
import { usePageScheme } from '../shell/theme/pageScheme';
import { PrivacyCover } from '../shell/components/PrivacyCover';
import type { Palette } from '../shell/theme/theme';
import { useColors, useDarkScheme } from '../shell/theme/useColors';
import { RootNavigator } from './RootNavigator';
import { webLinking } from './linking';
import { createStore } from './store';

/**
 * The navigators' own colours from the palette, on the library's light or dark theme as the
 * system is: what shows behind the screens and the drawer's fill from the palette, the library's
 * own text and borders from its theme, so nothing it draws stays light on a dark screen.
 */
function navigationTheme(palette: Palette, dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: palette.navigationBackground,
      card: palette.surface,
    },
  };
}

export function App() {
  // One store for the app's whole life; nothing in it is written to the device.
  const [store] = useState(createStore);
  const [linking] = useState(webLinking);
  const palette = useColors();
  const dark = useDarkScheme();
  const theme = useMemo(() => navigationTheme(palette, dark), [palette, dark]);
  usePageScheme();
  useForcedColorMarks();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer theme={theme} linking={linking}>
          <RootNavigator />
        </NavigationContainer>
        <AlertHost />
        <PrivacyCover />
      </Provider>
    </SafeAreaProvider>
  );
}

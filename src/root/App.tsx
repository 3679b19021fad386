import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../shell/AlertHost';
import { PrivacyCover } from '../shell/PrivacyCover';
import type { Palette } from '../shell/theme';
import { useColors } from '../shell/useColors';
import { RootNavigator } from './RootNavigator';
import { webLinking } from './linking';
import { createStore } from './store';

/**
 * The navigators' own colours from the palette: what shows behind the screens and the drawer's
 * fill. The rest of the library's colours (its headers, tabs, links) draw nothing here.
 */
function navigationTheme(palette: Palette): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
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
  const theme = useMemo(() => navigationTheme(palette), [palette]);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer theme={theme} linking={linking}>
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
          <PrivacyCover />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

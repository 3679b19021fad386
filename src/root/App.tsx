import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../shell/AlertHost';
import { PrivacyCover } from '../shell/PrivacyCover';
import { RootNavigator } from './RootNavigator';
import { createStore } from './store';

export function App() {
  // One store for the app's whole life; nothing in it is written to the device.
  const [store] = useState(createStore);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
          <PrivacyCover />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

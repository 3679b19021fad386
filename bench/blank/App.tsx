// The smallest app built on the same libraries as Orvane Mobile: a drawer holding a native
// stack, a Redux store and one icon family. Its start-up JS is the floor the app is measured
// against, so it imports each library the way the app does and does nothing else.
// A fresh app draws with the whole family: the floor the app's cut font is measured against.
// eslint-disable-next-line no-restricted-imports
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello' },
  reducers: {},
});

function createStore() {
  return configureStore({ reducer: { greeting: greeting.reducer } });
}

type State = ReturnType<ReturnType<typeof createStore>['getState']>;

function HelloScreen() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Ionicons name="home-outline" size={28} color="#333" />
      <Text>{text}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function HelloStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Hello" component={HelloScreen} />
    </Stack.Navigator>
  );
}

export function App() {
  const [store] = useState(createStore);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Drawer.Navigator screenOptions={{ headerShown: false }}>
              <Drawer.Screen name="Home" component={HelloStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

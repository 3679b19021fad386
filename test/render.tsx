/**
 * Renders screens the way the app does (store, navigation container, in-app alerts) inside one
 * native stack of the routes a test names, so a screen's moves can be seen as the route shown.
 *
 *   const view = renderRoutes({ Login: LoginScreen, SecurityQtns: probe('SecurityQtns') });
 *   await screen.findByText('screen:SecurityQtns');   // or view.currentRoute()
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../src/shell/alerts/AlertHost';
import { createTestStore, type TestStore } from './store';

/** A stand-in screen that only says which route it is and with which parameters. */
export function probe(name: string): ComponentType<{ route: { params?: object } }> {
  return function Probe({ route }) {
    return (
      <Text>
        {`screen:${name}`}
        {route.params ? ` ${JSON.stringify(route.params)}` : ''}
      </Text>
    );
  };
}

export function renderRoutes(
  routes: Record<string, ComponentType<any>>,
  options: {
    initialRouteName?: string;
    initialParams?: object;
    store?: TestStore;
    /** What the app puts around it, e.g. the safe area of a phone. */
    wrapper?: ComponentType<{ children: ReactNode }>;
  } = {},
) {
  const store = options.store ?? createTestStore();
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const names = Object.keys(routes);
  const initial = options.initialRouteName ?? names[0]!;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name]!}
              initialParams={name === initial ? options.initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </Provider>,
    { wrapper: options.wrapper },
  );
  return {
    ...view,
    store,
    navigationRef,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    /** Route names of the stack, bottom first. */
    stack: (): string[] =>
      (navigationRef.getRootState()?.routes as { name: string }[] | undefined)?.map(
        (r) => r.name,
      ) ?? [],
  };
}

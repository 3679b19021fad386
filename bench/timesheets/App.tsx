// The app's timesheet week summary and day detail on their own: the app's store holding a long
// period, and a stack of the two routes with the app's header, so "Edit" opens the day as it
// does in the app. No server: the period is handed to the store as the period screen would, and
// its server copy to the device store, so the screens keep drafts of it as they do in the app.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createStore } from '../../src/root/store';
import { ScreenHeader } from '../../src/chrome/ScreenHeader';
import { AlertHost } from '../../src/shell/alerts/AlertHost';
import { initialAssignment, storedUserName } from '../../src/shell/session/session';
import type { HomeParamList } from '../../src/shell/navigation/routes';
import { TimesheetDayScreen } from '../../src/timesheets/TimesheetDayScreen';
import { sendAssignDetails } from '../../src/timesheets/timesheetSlice';
import { TimesheetWeekScreen } from '../../src/timesheets/TimesheetWeekScreen';
import { longPeriod } from './period';

const Stack = createNativeStackNavigator<HomeParamList>();

// As the app's signed-in stack sets them.
const stackOptions: NativeStackNavigationOptions = {
  header: ({ navigation, route }: NativeStackHeaderProps) => (
    <ScreenHeader navigation={navigation} route={route} />
  ),
  gestureEnabled: false,
};

function heldPeriodStore() {
  const store = createStore();
  const period = longPeriod();
  store.dispatch(sendAssignDetails(period));
  // As the period screen leaves them: the screens keep their drafts against this copy and user.
  // On the web both writes are done before the promises return, so before the week first shows.
  void storedUserName.write('bench');
  void initialAssignment.write(JSON.stringify(period));
  return { store, title: `${period.periodStartDate} - ${period.periodEndDate}` };
}

export function App() {
  const [{ store, title }] = useState(heldPeriodStore);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="TimesheetWeek" screenOptions={stackOptions}>
              <Stack.Screen
                name="TimesheetWeek"
                component={TimesheetWeekScreen}
                initialParams={{ title }}
              />
              <Stack.Screen name="TimesheetDay" component={TimesheetDayScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

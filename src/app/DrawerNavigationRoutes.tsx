import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Image } from 'react-native';

import { OutstandingDocsRoute, UploadDocsRoute } from '../documents/DocumentsRoutes';
import { NoPayAdvicesScreen } from '../payadvices/NoPayAdvicesScreen';
import { PayAdvicesScreen } from '../payadvices/PayAdvicesScreen';
import { PayslipDetailsScreen } from '../payadvices/PayslipDetailsScreen';
import type { DrawerParamList, HomeParamList, TermsAcceptedParamList } from '../shell/routes';
import { lazyScreen } from '../shell/lazyScreen';
import { FONT_SIZE_12, colors } from '../shell/theme';
import { TermsAcceptedScreen } from '../signin/TermsAcceptedScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ScreenHeader } from '../home/ScreenHeader';
import { SideMenu } from '../home/SideMenu';

// The work areas load on their first visit, so start-up carries the dashboard alone.
const taskflows = () => import('./taskflowsScreens');
const TaskflowsScreen = lazyScreen(taskflows, (module) => module.TaskflowsScreen);
const WisiScreen = lazyScreen(taskflows, (module) => module.WisiScreen);
const ContractScreen = lazyScreen(taskflows, (module) => module.ContractScreen);
const timesheets = () => import('./timesheetsScreens');
const TimesheetsScreen = lazyScreen(timesheets, (module) => module.TimesheetsScreen);
const TimesheetListScreen = lazyScreen(timesheets, (module) => module.TimesheetListScreen);
const TimesheetWeekScreen = lazyScreen(timesheets, (module) => module.TimesheetWeekScreen);
const TimesheetDayScreen = lazyScreen(timesheets, (module) => module.TimesheetDayScreen);

const Drawer = createDrawerNavigator<DrawerParamList>();
const HomeStack = createNativeStackNavigator<HomeParamList>();
const TermsAcceptedStack = createNativeStackNavigator<TermsAcceptedParamList>();

const stackOptions: NativeStackNavigationOptions = {
  header: ({ navigation, route }: NativeStackHeaderProps) => (
    <ScreenHeader navigation={navigation} route={route} />
  ),
  // A swipe back would skip the route's own back move (which often reloads the screen below).
  gestureEnabled: false,
};

function HomeRoutes() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="Taskflows" component={TaskflowsScreen} />
      <HomeStack.Screen name="Wisi" component={WisiScreen} />
      <HomeStack.Screen name="Contract" component={ContractScreen} />
      <HomeStack.Screen name="OutstandingDocs" component={OutstandingDocsRoute} />
      <HomeStack.Screen name="UploadDocs" component={UploadDocsRoute} />
      <HomeStack.Screen name="PayAdvices" component={PayAdvicesScreen} />
      <HomeStack.Screen name="NoPayAdvices" component={NoPayAdvicesScreen} />
      <HomeStack.Screen name="PayslipDetails" component={PayslipDetailsScreen} />
      <HomeStack.Screen name="Timesheets" component={TimesheetsScreen} />
      <HomeStack.Screen name="TimesheetList" component={TimesheetListScreen} />
      <HomeStack.Screen name="TimesheetWeek" component={TimesheetWeekScreen} />
      <HomeStack.Screen name="TimesheetDay" component={TimesheetDayScreen} />
    </HomeStack.Navigator>
  );
}

function TermsAcceptedRoutes() {
  return (
    <TermsAcceptedStack.Navigator initialRouteName="TermsAccepted" screenOptions={stackOptions}>
      <TermsAcceptedStack.Screen name="TermsAccepted" component={TermsAcceptedScreen} />
    </TermsAcceptedStack.Navigator>
  );
}

const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerStyle: { width: '80%', backgroundColor: colors.drawerBackground },
  drawerActiveTintColor: colors.drawerActiveText,
  drawerInactiveTintColor: colors.drawerText,
  drawerActiveBackgroundColor: colors.drawerActiveBackground,
  drawerLabelStyle: { fontSize: FONT_SIZE_12 },
};

export function DrawerNavigationRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      screenOptions={drawerOptions}
      drawerContent={(props) => <SideMenu {...props} />}
    >
      <Drawer.Screen
        name="Home"
        component={HomeRoutes}
        options={{
          drawerItemTestID: 'drawer.home',
          drawerIcon: ({ color, size }) => (
            <Ionicons name="home-outline" size={size} color={color} />
          ),
        }}
      />
      <Drawer.Screen
        name="Terms and Conditions"
        component={TermsAcceptedRoutes}
        options={{
          drawerItemTestID: 'drawer.terms',
          drawerIcon: ({ size }) => (
            <Image
              source={require('../Assets/TermsandConditions.png')}
              style={{ width: size, height: size }}
              resizeMode="contain"
            />
          ),
        }}
      />
    </Drawer.Navigator>
  );
}

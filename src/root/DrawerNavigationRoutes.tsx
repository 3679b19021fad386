import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Ionicons } from '../shell/components/ionicons';
import type {
  DrawerParamList,
  HomeParamList,
  TermsAcceptedParamList,
} from '../shell/navigation/routes';
import { FONT_SIZE_12, type Palette } from '../shell/theme/theme';
import { useColors } from '../shell/theme/useColors';
import { HomeScreen } from '../home/HomeScreen';
import { ScreenHeader } from '../chrome/ScreenHeader';
import { SideMenu } from '../chrome/SideMenu';
import { useSignedOutElsewhere } from '../chrome/useSignedOutElsewhere';
import {
  TimesheetDayScreen,
  TimesheetListScreen,
  TimesheetsScreen,
  TimesheetWeekScreen,
} from '../timesheets/screens';
import { lazyScreen } from './lazyScreen';
import { signInSteps, usePartsAhead } from './laterParts';

// The timesheets come with the dashboard: their swiped lines share the drawer's gesture
// libraries, which the web build would otherwise load at start, for every area. The other areas
// arrive once the dashboard is painted, or when first opened if that is sooner.
const payAdvices = () => import('../payadvices/screens');
const taskflows = () => import('../taskflows/screens');
const documents = () => import('../documents/screens');

const TaskflowsScreen = lazyScreen(async () => (await taskflows()).TaskflowsScreen);
const WisiScreen = lazyScreen(async () => (await taskflows()).WisiScreen);
const ContractScreen = lazyScreen(async () => (await taskflows()).ContractScreen);
const OutstandingDocsScreen = lazyScreen(async () => (await documents()).OutstandingDocsScreen);
const UploadDocsScreen = lazyScreen(async () => (await documents()).UploadDocsScreen);
const PayAdvicesScreen = lazyScreen(async () => (await payAdvices()).PayAdvicesScreen);
const NoPayAdvicesScreen = lazyScreen(async () => (await payAdvices()).NoPayAdvicesScreen);
const PayslipDetailsScreen = lazyScreen(async () => (await payAdvices()).PayslipDetailsScreen);
const LATER_AREAS = [
  TaskflowsScreen,
  OutstandingDocsScreen,
  PayAdvicesScreen,
  WisiScreen,
  ContractScreen,
  UploadDocsScreen,
  NoPayAdvicesScreen,
  PayslipDetailsScreen,
];

// The terms share their text with the sign-in's terms step.
const TermsAcceptedScreen = lazyScreen(async () => (await signInSteps()).TermsAcceptedScreen);
const LATER_PARTS = [...LATER_AREAS, TermsAcceptedScreen];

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
  usePartsAhead(LATER_PARTS);
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="Taskflows" component={TaskflowsScreen} />
      <HomeStack.Screen name="Wisi" component={WisiScreen} />
      <HomeStack.Screen name="Contract" component={ContractScreen} />
      <HomeStack.Screen name="OutstandingDocs" component={OutstandingDocsScreen} />
      <HomeStack.Screen name="UploadDocs" component={UploadDocsScreen} />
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

const drawerOptions = (palette: Palette): DrawerNavigationOptions => ({
  headerShown: false,
  drawerStyle: { width: '80%', backgroundColor: palette.drawerBackground },
  drawerActiveTintColor: palette.drawerActiveText,
  drawerInactiveTintColor: palette.drawerText,
  drawerActiveBackgroundColor: palette.drawerActiveBackground,
  overlayColor: palette.drawerOverlay,
  drawerLabelStyle: { fontSize: FONT_SIZE_12 },
});

export function DrawerNavigationRoutes() {
  useSignedOutElsewhere();
  const palette = useColors();
  const options = useMemo(() => drawerOptions(palette), [palette]);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Drawer.Navigator
        initialRouteName="Home"
        screenOptions={options}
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
    </GestureHandlerRootView>
  );
}

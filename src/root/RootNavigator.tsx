import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { fetchIconFontAhead } from '../shell/components/ionicons';
import type { AuthParamList, RootParamList } from '../shell/navigation/routes';
import { SplashScreen } from '../shell/components/SplashScreen';
import { useDarkScheme } from '../shell/theme/useColors';
import { fetchLoginLogoAhead } from '../signin/loginLogo';
import { LoginScreen } from '../signin/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { signedInParts, signInSteps, useSignInAhead } from './laterParts';
import { useReturnToLogin } from './useReturnToLogin';

// The splash and the login page are all a start shows; the steps after sign-in arrive later.
const SecurityQtnsScreen = lazyScreen(async () => (await signInSteps()).SecurityQtnsScreen);
const TermsScreen = lazyScreen(async () => (await signInSteps()).TermsScreen);
const DrawerNavigationRoutes = lazyScreen(
  async () => (await signedInParts()).DrawerNavigationRoutes,
);

const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthParamList>();

const noHeader = { headerShown: false } as const;

function Auth() {
  useSignInAhead();
  return (
    <AuthStack.Navigator initialRouteName="Login" screenOptions={noHeader}>
      <AuthStack.Screen name="Login" component={LoginScreen} />
    </AuthStack.Navigator>
  );
}

export function RootNavigator() {
  const dark = useDarkScheme();
  useReturnToLogin();
  useEffect(() => fetchLoginLogoAhead(dark), [dark]);
  useEffect(fetchIconFontAhead, []);
  return (
    <Root.Navigator initialRouteName="SplashScreen" screenOptions={noHeader}>
      <Root.Screen name="SplashScreen" component={SplashScreen} />
      <Root.Screen name="Auth" component={Auth} />
      <Root.Screen name="SecurityQtns" component={SecurityQtnsScreen} />
      <Root.Screen name="Terms" component={TermsScreen} />
      <Root.Screen name="DrawerNavigationRoutes" component={DrawerNavigationRoutes} />
    </Root.Navigator>
  );
}

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe } from '../../test/render';
import { signInEntries, signedIn, storedSignIn } from '../../test/signedIn';
import { settings } from '../server/settings';
import type { DrawerParamList, TermsAcceptedParamList } from '../shell/navigation/routes';
import { TermsAcceptedScreen } from './TermsAcceptedScreen';

const server = installFakeServer();

const Drawer = createDrawerNavigator<DrawerParamList>();
const HomeProbe = probe('Home') as ComponentType;
const TermsStack = createNativeStackNavigator<TermsAcceptedParamList>();

function TermsAcceptedStack() {
  return (
    <TermsStack.Navigator screenOptions={{ headerShown: false }}>
      <TermsStack.Screen name="TermsAccepted" component={TermsAcceptedScreen} />
    </TermsStack.Navigator>
  );
}

/** The page where the app keeps it: the only screen of the drawer's second entry. */
function showInDrawer() {
  const ref = createNavigationContainerRef<DrawerParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator initialRouteName="Terms and Conditions">
        <Drawer.Screen name="Home" component={HomeProbe} />
        <Drawer.Screen name="Terms and Conditions" component={TermsAcceptedStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

afterEach(() => jest.restoreAllMocks());

describe('read-only terms page', () => {
  it('shows the terms with the short name after the company, with an always enabled "OK"', () => {
    showInDrawer();
    expect(screen.getByText('Terms and conditions')).toBeOnTheScreen();
    expect(screen.getByText(/^These terms and conditions apply/)).toHaveTextContent(
      /provided by Brennick Workforce Services Ltd \(Brennick\)\. /,
    );
    expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
  });

  it('"OK" selects the drawer entry Home and leaves the store alone', async () => {
    await signedIn();
    const ref = showInDrawer();
    expect(ref.getCurrentRoute()?.name).toBe('TermsAccepted');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(ref.getRootState()?.index).toBe(0);
    expect(await storedSignIn()).toEqual(signInEntries());
    expect(server.requests).toEqual([]);
  });

  it('opens the two links at their build-setting addresses', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ref = showInDrawer();
    fireEvent.press(screen.getByRole('link', { name: 'Orvane Online' }));
    fireEvent.press(screen.getByRole('link', { name: 'Brennick Privacy Policy' }));
    expect(open.mock.calls).toEqual([[settings.PORTAL_LOGIN_URL], [settings.PRIVACY_POLICY_URL]]);
    expect(ref.getCurrentRoute()?.name).toBe('TermsAccepted');
  });
});

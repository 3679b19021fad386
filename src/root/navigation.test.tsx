import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../shell/theme/theme';
import { drawerStatus, homeStack, names, openDrawer } from '../../test/homeTestKit';
import { installNavigationKit, hidden, dashboardShown } from '../../test/navigationKit';

installNavigationKit();

describe('after sign-in', () => {
  it('shows the dashboard alone in the Home stack, with logo, menu button and logout', async () => {
    const view = await dashboardShown();
    expect(names(homeStack(view))).toEqual(['Home']);
    expect(drawerStatus(view)).toEqual({ entry: 'Home', open: false });
    expect(screen.getByTestId('header.title')).toHaveProp('accessibilityLabel', 'Orvane Mobile');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('opens the drawer with the menu button', async () => {
    const view = await dashboardShown();
    await openDrawer(view);
  });
});

describe('status bar', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const edgeToEdge = insets.getMockImplementation();
  beforeEach(() => insets.mockReturnValue({ top: 24, right: 0, bottom: 0, left: 0 }));
  afterEach(() => insets.mockImplementation(edgeToEdge));

  it('is painted in the brand colour above the read-only terms, the header colour elsewhere', async () => {
    const view = await dashboardShown();
    expect(screen.getByTestId('header.statusBar')).toHaveStyle({ height: 24 });
    expect(screen.getByTestId('header.statusBar')).not.toHaveStyle({
      backgroundColor: colors.signinStatusBar,
    });

    fireEvent.press(screen.getByTestId('drawer.terms', hidden));
    await waitFor(() => expect(drawerStatus(view).entry).toBe('Terms and Conditions'));
    expect(screen.getByTestId('header.statusBar')).toHaveStyle({
      height: 24,
      backgroundColor: colors.signinStatusBar,
    });
  });
});

import { useEffect, useState } from 'react';
import { AppState, Image, StyleSheet, View, type AppStateStatus } from 'react-native';
import { themedStyles } from '../theme/useColors';

/**
 * iOS goes inactive as the app switcher opens, and takes its picture of the app when the app
 * goes to the background; Android goes to the background as the app leaves the screen; on the
 * web a hidden tab is in the background.
 */
const isAway = (state: AppStateStatus | null | undefined) =>
  state === 'inactive' || state === 'background';

/** Whether the app is off the screen or on its way out, as the system tells it. */
function useAway(): boolean {
  const [away, setAway] = useState(() => isAway(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setAway(isAway(state)));
    return () => subscription.remove();
  }, []);
  return away;
}

/**
 * Hides whatever screen is up (a payslip, a passport upload) while the app is away, so the app
 * switcher shows the brand, not the user's own. Drawn over the screens, under the dialogs, which
 * each have a window of their own on phones. Android takes its Recents picture before this can
 * be drawn: there the activity keeps its content out of it (plugins/withNoRecentsPicture).
 * Screenshots stay the user's choice while the app is on the screen.
 */
export function PrivacyCover() {
  const styles = useStyles();
  if (!useAway()) return null;
  return (
    <View
      style={styles.cover}
      testID="privacy.cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Orvane Mobile"
    >
      <Image
        source={require('../../Assets/brand-logo-white.png')}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

const layout = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logo's own proportions, 600 by 200.
  logo: { width: '60%', aspectRatio: 3 },
});

const useStyles = themedStyles(layout, (palette) => ({
  cover: { backgroundColor: palette.privacyCover },
}));

/*
 * Fills the screen with the brand picture for the light or dark scheme and a spinner, then hands
 * over to "Auth" when a timer runs out.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { replace } from '../navigation/navOps';
import type { RootProps } from '../navigation/routes';
import { useColors, useDarkScheme } from '../theme/useColors';

/**
 * In milliseconds, counted from when the effect runs after mounting.
 */
export const SPLASH_MS = 2000;

export function SplashScreen({ navigation }: RootProps<'SplashScreen'>) {
  const palette = useColors();
  const dark = useDarkScheme();
  const [spinning, setSpinning] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      setSpinning(false);
      replace(navigation, 'Auth');
    }, SPLASH_MS);
    // Leaving early cancels the timer, so a splash already gone cannot navigate. A changed
    // navigation object also lands here, and the wait starts again in full.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <ImageBackground
      source={
        dark
          ? require('../../Assets/Splash-screen-dark.png')
          : require('../../Assets/Splash-screen.png')
      }
      resizeMode="cover"
      style={styles.fill}
      testID="splash"
      accessibilityLabel="Orvane Mobile"
    >
      <ActivityIndicator size="large" color={palette.spinnerOnDark} animating={spinning} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

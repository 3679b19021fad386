import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { FONT_SIZE_16 } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';
import { useDisplaySettings } from '../shell/display/displaySettings';

const FADE_MS = 500;

/** The inline error line: shown only while there is a text, fading in from the left. */
export function FadeInErrorLine({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  const { reduceMotion } = useDisplaySettings();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (text === '') return;
    if (reduceMotion) {
      shown.setValue(1);
      return;
    }
    shown.setValue(0);
    Animated.timing(shown, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [text, shown, reduceMotion]);

  if (text === '') return null;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.Text
      style={[styles.line, { opacity: shown, transform: [{ translateX }] }]}
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Animated.Text>
  );
}

const layout = StyleSheet.create({
  line: {
    fontSize: FONT_SIZE_16,
    textAlign: 'center',
    marginVertical: 10,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  line: { color: palette.errorText },
}));

import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { APPRED, FONT_SIZE_16 } from '../shell/theme';

const FADE_MS = 500;

/** The inline error line: shown only while there is a text, fading in from the left. */
export function FadeInErrorLine({ text, testID }: { text: string; testID?: string }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (text === '') return;
    shown.setValue(0);
    Animated.timing(shown, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [text, shown]);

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

const styles = StyleSheet.create({
  line: { color: APPRED, fontSize: FONT_SIZE_16, textAlign: 'center', marginVertical: 10 },
});

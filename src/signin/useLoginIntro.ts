import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useDisplaySettings } from '../shell/display/displaySettings';

const useNativeDriver = Platform.OS !== 'web';

/**
 * The login screen's entrance: the logo springs up from a third of its size while the form
 * slides up from below the screen. With reduce motion on, both stand at their final place at
 * once, and a setting turned on midway stops them there.
 */
export function useLoginIntro(screenHeight: number): {
  scale: Animated.Value | number;
  slide: Animated.Value | number;
} {
  const { reduceMotion } = useDisplaySettings();
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : 0.3));
  const [slide] = useState(() => new Animated.Value(reduceMotion ? 0 : screenHeight));
  useEffect(() => {
    if (reduceMotion) {
      scale.stopAnimation();
      slide.stopAnimation();
      scale.setValue(1);
      slide.setValue(0);
      return;
    }
    const intro = Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver }),
      Animated.timing(slide, { toValue: 0, duration: 600, useNativeDriver }),
    ]);
    intro.start();
    return () => intro.stop();
  }, [reduceMotion, scale, slide]);
  // The final place as plain numbers, drawn in the very render that learns of the setting.
  return reduceMotion ? { scale: 1, slide: 0 } : { scale, slide };
}

import { ActivityIndicator } from 'react-native';

import { useColors, useDarkScheme } from '../theme/useColors';

/**
 * A large spinner named "Loading". On light screens it keeps the platform's own colour, as the
 * app has always drawn it; on dark ones it is light, since some platforms' own is too dim there.
 */
export function Spinner() {
  const palette = useColors();
  const dark = useDarkScheme();
  return (
    <ActivityIndicator
      size="large"
      accessibilityLabel="Loading"
      color={dark ? palette.spinnerOnDark : undefined}
    />
  );
}

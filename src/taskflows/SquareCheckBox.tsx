import { Pressable, StyleSheet, View } from 'react-native';

import { TOUCH_MIN, touchBox } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';

type Props = {
  ticked: boolean;
  /** Absent where the row around the box takes the press (and names the control). */
  onPress?: () => void;
  disabled?: boolean;
  /** What the box agrees to, for a screen reader; needed when the box takes presses itself. */
  label?: string;
  testID?: string;
};

/** A square that shows a filled square inside when ticked. It keeps no state of its own. */
export function SquareCheckBox({ ticked, onPress, disabled = false, label, testID }: Props) {
  const styles = useStyles();
  const mark = (
    <View style={styles.box}>
      {ticked ? <View style={styles.tick} testID="checkbox.tick" /> : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.space} testID={testID} importantForAccessibility="no-hide-descendants">
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // React Native Web reads the checked state only from its ARIA prop.
      aria-checked={ticked}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      {mark}
    </Pressable>
  );
}

const layout = StyleSheet.create({
  space: { marginHorizontal: 10 },
  // Pressed by itself, the box is centred in a touch area that reaches into its margins.
  touch: { ...touchBox, marginHorizontal: 10 - (TOUCH_MIN - 20) / 2 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Filled by its border, not its background: a browser's forced colours drop every fill but keep
  // borders, and a tick drawn as a fill left a ticked box looking empty.
  tick: { width: 14, height: 14, borderWidth: 7 },
});

const useStyles = themedStyles(layout, (palette) => ({
  box: { borderColor: palette.checkBoxOutline },
  tick: { borderColor: palette.brand },
}));

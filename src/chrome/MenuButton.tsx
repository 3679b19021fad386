import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../shell/components/ionicons';
import { touchBox } from '../shell/display/touchTarget';
import { themedStyles, useColors } from '../shell/theme/useColors';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** Opens the drawer; a stack screen's navigation hands the action on to the drawer around it. */
export function MenuButton({ navigation }: Props) {
  const styles = useStyles();
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header.menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.touch}
    >
      <View style={styles.button}>
        <Ionicons name="menu" size={28} color={palette.headerIcon} />
      </View>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  // The drawn square keeps its size; the touch area around it is the platform's minimum.
  touch: touchBox,
  button: { padding: 4 },
});

const useStyles = themedStyles(layout, (palette) => ({
  button: { backgroundColor: palette.menuButtonBackground },
}));

import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { themedStyles, useColors } from '../shell/useColors';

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
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <Ionicons name="menu" size={28} color={palette.headerIcon} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: { padding: 4 },
});

const useStyles = themedStyles(layout, (palette) => ({
  button: { backgroundColor: palette.menuButtonBackground },
}));

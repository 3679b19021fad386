import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { APPSECONDARYCOLOR, APPWHITE } from '../shell/theme';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** Opens the drawer; a stack screen's navigation hands the action on to the drawer around it. */
export function MenuButton({ navigation }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="header.menu"
      hitSlop={8}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <Ionicons name="menu" size={28} color={APPWHITE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: APPSECONDARYCOLOR, padding: 4 },
});

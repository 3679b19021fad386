import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { jumpTo } from '../shell/navigation/navOps';

type Navigation = DrawerContentComponentProps['navigation'];
type DrawerState = DrawerContentComponentProps['state'];

/**
 * The entry "Home" always shows the dashboard: before the jump, the Home stack goes back to its
 * one first entry. A dashboard still at the bottom is kept as it was; when a move had replaced
 * it (the task flow list opened with nothing outstanding), a fresh one takes the bottom place.
 */
function dashboardFirst(navigation: Navigation, drawer: DrawerState): void {
  const stack = drawer.routes.find((route) => route.name === 'Home')?.state;
  const bottom = stack?.routes[0];
  if (stack?.key && bottom) {
    navigation.dispatch({
      ...CommonActions.reset({
        index: 0,
        // The same key keeps that dashboard; without one the stack makes a fresh entry.
        routes: [{ name: 'Home', key: bottom.name === 'Home' ? bottom.key : undefined }],
      }),
      target: stack.key,
    });
  }
}

function choose(navigation: Navigation, drawer: DrawerState, name: string): void {
  if (name === 'Home') dashboardFirst(navigation, drawer);
  jumpTo(navigation, name);
  // Choosing the entry already shown moves nothing, and the drawer would stay open.
  navigation.closeDrawer();
}

/** The drawer's own entries, each with its label and symbol, the shown one highlighted. */
export function DrawerEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
  return state.routes.map((route, index) => {
    const {
      drawerIcon,
      drawerItemTestID,
      drawerActiveTintColor,
      drawerInactiveTintColor,
      drawerActiveBackgroundColor,
      drawerLabelStyle,
    } = descriptors[route.key]!.options;
    return (
      <DrawerItem
        key={route.key}
        // The library's own label is held to one line; with large text it would end in "…".
        label={({ color }) => (
          <Text style={[styles.label, { color }, drawerLabelStyle]}>{route.name}</Text>
        )}
        accessibilityLabel={route.name}
        icon={drawerIcon}
        focused={index === state.index}
        activeTintColor={drawerActiveTintColor}
        inactiveTintColor={drawerInactiveTintColor}
        activeBackgroundColor={drawerActiveBackgroundColor}
        testID={drawerItemTestID}
        onPress={() => choose(navigation, state, route.name)}
      />
    );
  });
}

const styles = StyleSheet.create({ label: { fontWeight: '500' } });

import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Ionicons } from '../shell/components/ionicons';
import { goBack, navigate, replace } from '../shell/navigation/navOps';
import { touchBox } from '../shell/display/touchTarget';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { HEADERS, titleParam, type BackMove, type HeaderRoute } from './headerTable';
import { confirmLogout } from './logout';
import { MenuButton } from './MenuButton';

// React Navigation types a header's navigation for any route; the moves it makes are typed where
// the header table names them.
type Navigation = NativeStackHeaderProps['navigation'];

/** How far the system's text size may grow the title. */
const TITLE_MAX_SCALE = 1.5;

type Props = {
  navigation: Navigation;
  route: { name: string; params?: object };
};

function move(navigation: Navigation, backMove: BackMove): void {
  switch (backMove.op) {
    case 'replace':
      replace(navigation, backMove.to[0], backMove.to[1]);
      return;
    case 'navigate':
      navigate(navigation, backMove.to[0], backMove.to[1]);
      return;
    case 'goBack':
      goBack(navigation);
      return;
  }
}

/**
 * The header of every signed-in screen: menu button, title, and at the right end either the
 * route's fixed back move or logout. There is no other back control, so a screen is left through
 * its own move only.
 */
export function ScreenHeader({ navigation, route }: Props) {
  const styles = useStyles();
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const header = HEADERS[route.name as HeaderRoute];
  if (!header) return null;
  const { title, right, statusBar } = header;

  return (
    <View style={styles.bar}>
      <View
        style={{ height: insets.top, backgroundColor: statusBar && palette[statusBar] }}
        testID="header.statusBar"
      />
      <View style={styles.row}>
        <View style={styles.side}>
          <MenuButton navigation={navigation} />
        </View>
        <View style={styles.middle}>
          {title.kind === 'logo' ? (
            <Image
              source={require('../Assets/brand-logo-white.png')}
              resizeMode="contain"
              style={styles.logo}
              accessibilityRole="image"
              accessibilityLabel="Orvane Mobile"
              testID="header.title"
            />
          ) : (
            <Text
              style={[styles.title, { fontSize: title.fontSize }]}
              // A long title takes more lines between the buttons; large text grows it only so far.
              maxFontSizeMultiplier={TITLE_MAX_SCALE}
              accessibilityRole="header"
              testID="header.title"
            >
              {title.kind === 'text' ? title.text : titleParam(route.params)}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.right]}>
          {right.kind === 'logout' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Logout"
              testID="header.logout"
              onPress={() => confirmLogout(navigation, dispatch)}
              style={styles.icon}
            >
              <Ionicons name="log-out-outline" size={28} color={palette.headerIcon} />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="header.back"
              onPress={() => move(navigation, right.move)}
              style={styles.icon}
            >
              <Ionicons name="chevron-back" size={28} color={palette.headerIcon} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  icon: touchBox,
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 60 },
  // As wide as the space between the buttons, never its own width centred over them.
  title: { alignSelf: 'stretch', fontWeight: 'bold', textAlign: 'center' },
});

const useStyles = themedStyles(layout, (palette) => ({
  bar: { backgroundColor: palette.headerBackground },
  title: { color: palette.headerText },
}));

import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { openLink } from '../platform/links/links';
import { settings } from '../server/settings';
import { Ionicons, type IconName } from '../shell/components/ionicons';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { useUserDetails } from '../shell/session/userSlice';
import { FONT_SIZE_12, FONT_SIZE_15, FONT_SIZE_16, FONT_SIZE_RES_14 } from '../shell/theme/theme';
import { TOUCH_MIN, touchBox } from '../shell/display/touchTarget';
import { DrawerEntries } from './DrawerEntries';
import { confirmLogout } from './logout';
import { mailtoAddress } from './mailto';

function MenuRow({
  icon,
  label,
  onPress,
  accessibilityLabel,
  role,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  accessibilityLabel: string;
  role: 'button' | 'link';
  testID: string;
}) {
  const styles = useStyles();
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <Ionicons name={icon} size={24} color={palette.drawerIcon} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

const SOCIAL: { icon: IconName; label: string; url: string; testID: string }[] = [
  {
    icon: 'logo-facebook',
    label: 'Facebook',
    url: settings.FACEBOOK_PAGE_URL,
    testID: 'sidemenu.facebook',
  },
  {
    icon: 'logo-twitter',
    label: 'Twitter',
    url: settings.TWITTER_PAGE_URL,
    testID: 'sidemenu.twitter',
  },
  {
    icon: 'logo-linkedin',
    label: 'LinkedIn',
    url: settings.LINKEDIN_PAGE_URL,
    testID: 'sidemenu.linkedin',
  },
];

/** The drawer's content: who is signed in, the drawer entries, links, logout and the manager. */
export function SideMenu(props: DrawerContentComponentProps) {
  const styles = useStyles();
  const { navigation } = props;
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const palette = useColors();
  // Follows the store, so details that arrive while the drawer is open show at once.
  const held = useUserDetails();
  const { userFullName, crm, crmEmail } = held ?? { userFullName: '', crm: '', crmEmail: '' };
  const mailto = mailtoAddress(crmEmail);

  return (
    <View style={[styles.menu, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.profile}>
        <View style={styles.frame}>
          <Image
            source={require('../Assets/profile.png')}
            style={styles.picture}
            accessibilityRole="image"
            accessibilityLabel="Profile picture"
          />
        </View>
        <Text style={styles.name} testID="sidemenu.name">
          {`${userFullName} `}
        </Text>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.list}>
        <DrawerEntries {...props} />
        <MenuRow
          icon="globe-outline"
          label="Website"
          accessibilityLabel="Website"
          role="link"
          testID="sidemenu.website"
          onPress={() => openLink(settings.COMPANY_WEBSITE_URL)}
        />
        <MenuRow
          icon="log-out-outline"
          label=" Logout "
          accessibilityLabel="Logout"
          role="button"
          testID="sidemenu.logout"
          onPress={() => {
            navigation.closeDrawer();
            confirmLogout(navigation, dispatch);
          }}
        />
        <View style={styles.row}>
          <Ionicons name="person-outline" size={24} color={palette.drawerIcon} />
          <View style={styles.rowTexts}>
            <Text style={styles.smallLabel}>Customer Delivery Manager</Text>
            <Text style={styles.crm} testID="sidemenu.crm">
              {crm}
            </Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={mailto ? `E-mail ${crmEmail}` : 'E-mail'}
          accessibilityState={{ disabled: !mailto }}
          disabled={!mailto}
          testID="sidemenu.email"
          onPress={() => {
            if (mailto) openLink(mailto);
          }}
          style={styles.row}
        >
          <Ionicons name="mail-outline" size={24} color={palette.drawerIcon} />
          <Text style={[styles.rowLabel, styles.email]} testID="sidemenu.email.text">
            {crmEmail}
          </Text>
        </Pressable>
        <Text style={styles.follow}>Follow us on</Text>
        <View style={styles.social}>
          {SOCIAL.map((link) => (
            <Pressable
              key={link.label}
              accessibilityRole="link"
              accessibilityLabel={link.label}
              testID={link.testID}
              onPress={() => openLink(link.url)}
              style={styles.socialLink}
            >
              <Ionicons name={link.icon} size={30} color={palette.drawerIcon} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  menu: { flex: 1 },
  profile: { alignItems: 'center', paddingVertical: 20 },
  frame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 88, height: 88, borderRadius: 44 },
  name: { marginTop: 10, fontWeight: 'bold', fontSize: FONT_SIZE_16 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.6 },
  list: { paddingVertical: 8 },
  // Lined up with the drawer's own entries: their symbols and labels start at the same places.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 26,
    paddingRight: 18,
    paddingVertical: 12,
    gap: 12,
  },
  rowTexts: { flex: 1 },
  rowLabel: { fontSize: FONT_SIZE_RES_14 },
  smallLabel: { fontSize: FONT_SIZE_12 },
  crm: { fontSize: FONT_SIZE_15 },
  // An address longer than the line breaks where it must instead of running off the drawer.
  email: { flex: 1, minWidth: 0, textDecorationLine: 'underline' },
  follow: {
    fontSize: FONT_SIZE_RES_14,
    paddingHorizontal: 26,
    marginTop: 12,
  },
  // The icons keep their places: each touch box reaches into the gaps around it.
  social: {
    flexDirection: 'row',
    gap: 24 - (TOUCH_MIN - 30),
    paddingHorizontal: 26 - (TOUCH_MIN - 30) / 2,
    paddingVertical: 12 - (TOUCH_MIN - 33) / 2,
  },
  socialLink: touchBox,
});

const useStyles = themedStyles(layout, (palette) => ({
  menu: { backgroundColor: palette.drawerBackground },
  frame: { backgroundColor: palette.drawerPictureFrame },
  name: { color: palette.drawerHeading },
  divider: { backgroundColor: palette.drawerDivider },
  rowLabel: { color: palette.drawerText },
  smallLabel: { color: palette.drawerText },
  crm: { color: palette.linkOnDark },
  follow: { color: palette.drawerText },
}));

import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  APPBLACK,
  APPDETAIL,
  APPGREY,
  APPPRIMARYCOLOR,
  APPWHITE,
  FONT_SIZE_12,
  FONT_SIZE_15,
  FONT_SIZE_18,
  colors,
} from '../shell/theme';
import { useColors } from '../shell/useColors';

type Props = {
  /** Names the tile's testIDs: `home.tile.<name>`, `home.badge.<name>`. */
  name: string;
  picture: ImageSourcePropType;
  count: number;
  /** One text per line; blanks are part of the texts. */
  heading: string[];
  details: [string, string];
  onPress: () => void;
};

/** One area of the app: its picture with the count of waiting items, and what it offers. */
export function DashboardTile({ name, picture, count, heading, details, onPress }: Props) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows (count, heading, details), read in order on every platform: a
      // label of the heading alone hid the count on the web and left the details out of the name.
      testID={`home.tile.${name}`}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.pictureBox}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.badge}>
          <Text
            style={[styles.badgeText, { color: palette.onAccentText }]}
            testID={`home.badge.${name}`}
          >
            {count}
          </Text>
        </View>
      </View>
      <View style={styles.texts}>
        {heading.map((line, index) => (
          <Text key={index} style={styles.heading}>
            {line}
          </Text>
        ))}
        {details.map((line, index) => (
          <Text key={index} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APPWHITE,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderLeftColor: APPPRIMARYCOLOR,
    shadowColor: APPBLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pictureBox: { width: 72, height: 72 },
  picture: { width: 64, height: 64, marginTop: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 26,
    minHeight: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: APPPRIMARYCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccentText, fontSize: FONT_SIZE_12, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 16 },
  heading: { color: APPGREY, fontSize: FONT_SIZE_18, fontWeight: 'bold' },
  detail: { color: APPDETAIL, fontSize: FONT_SIZE_15 },
});

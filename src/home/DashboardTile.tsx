import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FONT_SIZE_12, FONT_SIZE_15, FONT_SIZE_18 } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';

type Props = {
  /** Names the tile's testIDs: `home.tile.<name>`, `home.badge.<name>`. */
  name: string;
  picture: ImageSourcePropType;
  /** Undefined while not known: no figure shows, since any figure would be a guess. */
  count: number | undefined;
  /** One text per line; blanks are part of the texts. */
  heading: string[];
  details: [string, string];
  onPress: () => void;
};

/** One area of the app: its picture with the count of waiting items, and what it offers. */
export function DashboardTile({ name, picture, count, heading, details, onPress }: Props) {
  const styles = useStyles();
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
        {count !== undefined && (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`home.badge.${name}`}>
              {count}
            </Text>
          </View>
        )}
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

const layout = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 10,
    borderLeftWidth: 4,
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FONT_SIZE_12, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: 16 },
  heading: { fontSize: FONT_SIZE_18, fontWeight: 'bold' },
  detail: { fontSize: FONT_SIZE_15 },
});

const useStyles = themedStyles(layout, (palette) => ({
  tile: {
    shadowColor: palette.shadow,
    borderLeftColor: palette.accent,
    backgroundColor: palette.surface,
  },
  badge: { backgroundColor: palette.accent },
  badgeText: { color: palette.onAccentText },
  heading: { color: palette.bodyText },
  detail: { color: palette.detailText },
}));

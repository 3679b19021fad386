/*
 * Draws a centred column for an area with nothing to show: picture, heading, then the lines in the
 * order given. Sizes and spacing sit in a fixed layout, while the text colours come from the
 * palette through the themed styles.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FONT_SIZE_16, FONT_SIZE_18, spacing } from '../theme/theme';
import { themedStyles } from '../theme/useColors';

type Props = {
  picture: ImageSourcePropType;
  /** What a screen reader says for the picture. */
  pictureLabel: string;
  heading: string;
  /**
   * The text of a line is also its React key, so the lines of one screen must differ from each
   * other.
   */
  lines: readonly string[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** An area's "nothing here": its picture as wide as the window, a bold heading and its lines. */
export function EmptyState({ picture, pictureLabel, heading, lines, testID, style }: Props) {
  const styles = useStyles();
  // Read by a hook, so a rotation or resize lays the picture out again: a window 800 high gives it
  // 320.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        source={picture}
        style={{ width, height: height * 0.4 }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={pictureLabel}
      />
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  box: { alignItems: 'center' },
  heading: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  line: { fontSize: FONT_SIZE_16 },
});

const useStyles = themedStyles(layout, (palette) => ({
  heading: { color: palette.titleText },
  line: { color: palette.detailText },
}));

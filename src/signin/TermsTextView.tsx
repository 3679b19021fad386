// Named apart from termsText.ts: on a case-insensitive disk ./TermsText would also find the data.
import { StyleSheet, Text, View } from 'react-native';

import { openLink } from '../platform/links/links';
import { settings } from '../server/settings';
import { FONT_SIZE_16, FONT_SIZE_RES_14 } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import { termsText, type TermsItem, type TermsVariant } from './termsText';

const STEP = 16;

function Item({ item }: { item: TermsItem }) {
  const styles = useStyles();
  switch (item.kind) {
    case 'heading':
      return (
        <Text style={styles.heading} accessibilityRole="header">
          {item.text}
        </Text>
      );
    case 'paragraph':
      return <Text style={styles.body}>{item.text}</Text>;
    case 'subclause':
      return <Text style={[styles.body, styles.indent1]}>{item.text}</Text>;
    case 'item':
      return <Text style={[styles.body, styles.indent2]}>{item.text}</Text>;
    case 'link':
      return (
        <Text
          style={[styles.body, styles.link, item.indent === 1 && styles.indent1]}
          accessibilityRole="link"
          accessibilityLabel={item.label}
          onPress={() => openLink(settings[item.setting])}
        >
          {item.label}
        </Text>
      );
  }
}

/** The terms text as one column; both terms screens render it so they cannot drift apart. */
export function TermsText({ variant }: { variant: TermsVariant }) {
  return (
    <View>
      {termsText(variant).map((item, index) => (
        <Item key={index} item={item} />
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  heading: {
    fontSize: FONT_SIZE_16,
    fontWeight: 'bold',
    marginTop: 14,
    marginBottom: 6,
  },
  body: {
    fontSize: FONT_SIZE_RES_14,
    marginBottom: 8,
    lineHeight: FONT_SIZE_RES_14 * 1.4,
  },
  indent1: { marginLeft: STEP },
  indent2: { marginLeft: STEP * 2 },
  // A line of text is short of a fingertip: the padding makes up the touch area.
  link: {
    textDecorationLine: 'underline',
    alignSelf: 'flex-start',
    minWidth: TOUCH_MIN,
    // The padding centres one line; the height holds whatever the font's own line measures.
    minHeight: TOUCH_MIN,
    paddingVertical: Math.max(0, (TOUCH_MIN - FONT_SIZE_RES_14 * 1.4) / 2),
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  heading: { color: palette.bodyText },
  body: { color: palette.bodyText },
  link: { color: palette.link },
}));

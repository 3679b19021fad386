import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONT_SIZE_16, FONT_SIZE_18, colors, spacing } from '../shell/theme';
import { LIST_TEXTS } from './documentsTexts';

const PICTURE = require('../Assets/No-task-flows.png');

/** What the list shows while it holds no document. */
export function NoDocuments() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.box} testID="documents.empty">
      <Image
        source={PICTURE}
        style={{ width, height: height * 0.4 }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="No outstanding documents"
      />
      <Text style={styles.heading} accessibilityRole="header">
        {LIST_TEXTS.empty}
      </Text>
      {LIST_TEXTS.emptyLines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: spacing.xxl },
  heading: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    color: colors.titleText,
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  line: { fontSize: FONT_SIZE_16, color: colors.detailText },
});

import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONT_SIZE_16, FONT_SIZE_18, colors, spacing } from '../shell/theme';
import { TEXTS } from './payAdvicesTexts';

const PICTURE = require('../Assets/No-pay-advices.png');

export function NoPayAdvicesScreen() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <Image
        source={PICTURE}
        style={{ width, height: height * 0.4 }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="No pay advices"
      />
      <Text style={styles.heading} accessibilityRole="header">
        {TEXTS.noPayAdvices}
      </Text>
      {TEXTS.noPayAdvicesLines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  heading: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    color: colors.titleText,
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  line: { fontSize: FONT_SIZE_16, color: colors.detailText },
});

import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONT_SIZE_16, FONT_SIZE_18, colors, spacing } from '../shell/theme';

const PICTURE = require('../Assets/No-task-flows.png');

/** What the list shows while it holds no task flow: before the first answer, too. */
export function NoTaskflows() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="taskflows.empty">
      <Image
        source={PICTURE}
        style={{ width, height: height * 0.4 }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="No task flows"
      />
      <Text style={styles.heading} accessibilityRole="header">
        No Task Flows
      </Text>
      <Text style={styles.line}>Looks like you currently have no</Text>
      <Text style={styles.line}>Task Flows available</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingBottom: spacing.xxl },
  heading: {
    fontSize: FONT_SIZE_18,
    fontWeight: 'bold',
    color: colors.titleText,
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  line: { fontSize: FONT_SIZE_16, color: colors.detailText },
});

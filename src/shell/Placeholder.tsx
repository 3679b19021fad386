import { StyleSheet, Text, View } from 'react-native';

import { APPGREY, FONT_SIZE_16 } from './theme';

/** Stands where a screen of a later release will be, so the routes to it work already. */
export function Placeholder({ what }: { what: string }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{what}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: FONT_SIZE_16, color: APPGREY, textAlign: 'center' },
});

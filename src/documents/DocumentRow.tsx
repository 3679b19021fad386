import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE_15, FONT_SIZE_16, colors, spacing } from '../shell/theme';
import type { OutstandingDoc } from './documentsAnswers';
import { LIST_TEXTS } from './documentsTexts';

type Props = { doc: OutstandingDoc; index: number; onOpen(doc: OutstandingDoc): void };

/** One outstanding document; the whole row is one touch target, named by what it shows. */
export const DocumentRow = memo(function DocumentRow({ doc, index, onOpen }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`documents.row.${index}`}
      onPress={() => onOpen(doc)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{doc.documentName}</Text>
        <Ionicons name="chevron-forward" size={20} color={colors.accent} />
      </View>
      <Text style={styles.due} testID={`documents.due.${index}`}>
        {LIST_TEXTS.dueDate}
        {doc.dueDate}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.l,
    marginTop: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: colors.pressedHighlight },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: FONT_SIZE_16, color: colors.titleText },
  due: {
    marginTop: spacing.xs,
    fontSize: FONT_SIZE_15,
    fontWeight: 'bold',
    color: colors.detailText,
  },
});

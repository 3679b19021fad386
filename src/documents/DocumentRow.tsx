import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OverdueMark } from '../shell/components/OverdueMark';
import { Ionicons } from '../shell/components/ionicons';
import { FONT_SIZE_15, FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { themedStyles, useColors } from '../shell/theme/useColors';
import type { OutstandingDoc } from './documentsAnswers';
import { LIST_TEXTS } from './documentsTexts';

type Props = { doc: OutstandingDoc; index: number; onOpen(doc: OutstandingDoc): void };

/** One outstanding document; the whole row is one touch target, named by what it shows. */
export const DocumentRow = memo(function DocumentRow({ doc, index, onOpen }: Props) {
  const styles = useStyles();
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`documents.row.${index}`}
      onPress={() => onOpen(doc)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{doc.documentName}</Text>
        <Ionicons name="chevron-forward" size={20} color={palette.accent} />
      </View>
      <View style={styles.dueLine}>
        <Text style={styles.due} testID={`documents.due.${index}`}>
          {LIST_TEXTS.dueDate}
          {doc.dueDate}
        </Text>
        <OverdueMark dueDate={doc.dueDate} testID={`documents.overdue.${index}`} />
      </View>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  row: {
    marginHorizontal: spacing.l,
    marginTop: spacing.m,
    padding: spacing.l,
    borderRadius: 8,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: FONT_SIZE_16 },
  dueLine: {
    marginTop: spacing.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
  },
  due: {
    fontSize: FONT_SIZE_15,
    fontWeight: 'bold',
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  row: { shadowColor: palette.shadow, backgroundColor: palette.surface },
  pressed: { backgroundColor: palette.pressedHighlight },
  name: { color: palette.titleText },
  due: { color: palette.detailText },
}));

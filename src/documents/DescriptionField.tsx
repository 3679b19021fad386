import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import { UPLOAD_TEXTS } from './documentsTexts';
import { MAX_DESCRIPTION_LENGTH } from './uploadRules';

/** The most the field grows to before it scrolls within itself: about five lines. */
const MAX_HEIGHT = 140;

type Props = { value: string; onChange(text: string): void };

/**
 * The description, growing with what is typed up to a few lines. Phones grow a multiline field
 * by themselves within its bounds; a browser's text area keeps its rows, so there the field takes
 * the height its content reports.
 */
export function DescriptionField({ value, onChange }: Props) {
  const styles = useStyles();
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      maxLength={MAX_DESCRIPTION_LENGTH}
      multiline
      onContentSizeChange={
        Platform.OS === 'web'
          ? ({ nativeEvent }) =>
              setHeight(Math.min(MAX_HEIGHT, Math.max(TOUCH_MIN, nativeEvent.contentSize.height)))
          : undefined
      }
      accessibilityLabel={UPLOAD_TEXTS.description}
      testID="upload.description"
      style={[styles.input, height !== undefined && { height }]}
    />
  );
}

const layout = StyleSheet.create({
  input: {
    minHeight: TOUCH_MIN,
    maxHeight: MAX_HEIGHT,
    fontSize: FONT_SIZE_15,
    // Outlined as the app's other fields are: a line under text read as fixed text.
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.s,
    textAlignVertical: 'top',
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  input: {
    backgroundColor: palette.surface,
    borderColor: palette.detailText,
    color: palette.titleText,
  },
}));

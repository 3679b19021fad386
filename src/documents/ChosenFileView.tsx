import { Image, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';
import type { Choice } from './fileChoice';
import { sizeText } from './fileSize';

/** The edge of the preview square: big enough to tell a page, small enough for a 320 px phone. */
const PREVIEW = 72;

/**
 * The accepted file under the button: an image as a small picture, so the user sees it is the
 * right page, then its name and size.
 */
export function ChosenFileView({ choice }: { choice: Choice }) {
  const styles = useStyles();
  const size = sizeText(choice.file.size);
  const image = choice.file.mimeType.startsWith('image/');
  return (
    <View style={styles.chosen}>
      {image && (
        <Image
          source={{ uri: choice.file.uri }}
          resizeMode="contain"
          style={styles.preview}
          accessibilityRole="image"
          accessibilityLabel={`Preview of ${choice.name}`}
          testID="upload.preview"
        />
      )}
      <Text style={styles.text} testID="upload.file">
        {choice.name}
      </Text>
      {size !== undefined && (
        <Text style={styles.size} testID="upload.file.size">
          {size}
        </Text>
      )}
    </View>
  );
}

const layout = StyleSheet.create({
  chosen: { marginTop: spacing.xs },
  preview: { width: PREVIEW, height: PREVIEW, marginBottom: spacing.xs, borderRadius: 4 },
  text: { fontSize: FONT_SIZE_15 },
  size: { fontSize: FONT_SIZE_15 },
});

const useStyles = themedStyles(layout, (palette) => ({
  preview: { backgroundColor: palette.listBackground },
  text: { color: palette.bodyText },
  size: { color: palette.detailText },
}));

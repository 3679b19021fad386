import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ScrollViewProps,
} from 'react-native';

import { BottomBarRoom } from '../shell/display/systemBars';
import { FONT_SIZE_30 } from '../shell/theme/theme';
import { themedStyles } from '../shell/theme/useColors';
import { TERMS_TITLE, type TermsVariant } from './termsText';
import { TermsText } from './TermsTextView';

type Props = {
  variant: TermsVariant;
  /** What the acceptance screen watches of the text region; the read-only page watches nothing. */
  regionProps?: Pick<ScrollViewProps, 'onScroll' | 'onLayout' | 'onContentSizeChange'>;
  regionTestID: string;
  /** Drawn above the title: the sign-in sequence colours the status bar itself. */
  top?: ReactNode;
  button: ReactNode;
};

/** The layout both terms screens share: title, the text in its region, and the one button. */
export function TermsPage({ variant, regionProps, regionTestID, top, button }: Props) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      {top}
      <Text style={styles.title} accessibilityRole="header">
        {TERMS_TITLE}
      </Text>
      <ScrollView
        style={[styles.region, { height: height * 0.7 }]}
        contentContainerStyle={styles.regionContent}
        scrollEventThrottle={16}
        testID={regionTestID}
        {...regionProps}
      >
        <TermsText variant={variant} />
      </ScrollView>
      <View style={styles.button}>{button}</View>
      <BottomBarRoom />
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontSize: FONT_SIZE_30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
  },
  // On a short screen the text's region gives way, never the button below it.
  region: { flexGrow: 0, flexShrink: 1, marginHorizontal: 16 },
  regionContent: { paddingBottom: 16 },
  button: { marginHorizontal: 24, marginTop: 16 },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.screenBackground },
  title: { color: palette.bodyText },
}));

import { ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { GradientButton } from '../shell/GradientButton';
import { navigate } from '../shell/navOps';
import type { TermsAcceptedProps } from '../shell/routes';
import { termsStyles } from './termsStyles';
import { TermsText } from './TermsTextView';
import { TERMS_TITLE } from './termsText';

/** The terms again, read-only, in the drawer; its header belongs to the drawer's stack. */
export function TermsAcceptedScreen({ navigation }: TermsAcceptedProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={termsStyles.screen}>
      <Text style={termsStyles.title} accessibilityRole="header">
        {TERMS_TITLE}
      </Text>
      <ScrollView
        style={[termsStyles.region, { height: height * 0.7 }]}
        contentContainerStyle={termsStyles.regionContent}
        testID="termsAccepted.scroll"
      >
        <TermsText variant="readOnly" />
      </ScrollView>
      <GradientButton
        title="OK"
        // This stack has no Home route, so the request selects the drawer's "Home" entry.
        onPress={() => navigate(navigation, 'Home')}
        testID="termsAccepted.ok.button"
        style={termsStyles.button}
      />
    </View>
  );
}

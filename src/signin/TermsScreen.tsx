import { useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { localStore } from '../platform/localStore';
import { BASE_URL, GET_API, pathPart } from '../server/api';
import { plainAlert, showAlert } from '../shell/alerts';
import { GradientButton } from '../shell/GradientButton';
import { replace } from '../shell/navOps';
import type { RootProps } from '../shell/routes';
import { SigninStatusBar } from './SigninStatusBar';
import { termsStyles } from './termsStyles';
import { TermsText } from './TermsTextView';
import { TERMS_TITLE } from './termsText';
import {
  CHECK_FAILED_TEXT,
  INACTIVE,
  activeOutcome,
  reachedEnd,
  scrollMeasure,
} from './termsRules';

export function TermsScreen({ navigation }: RootProps<'Terms'>) {
  const { height } = useWindowDimensions();
  const [accepted, setAccepted] = useState(false);
  // Sizes of the region and of the text, for a text short enough to be read without scrolling.
  const visibleHeight = useRef(0);
  const contentHeight = useRef(0);
  // Each tap runs its own check; the first one that moves on decides, later answers are dropped.
  const leaving = useRef(false);

  const checkFits = () => {
    if (visibleHeight.current > 0 && contentHeight.current > 0) {
      const fits = reachedEnd({
        visibleHeight: visibleHeight.current,
        offset: 0,
        contentHeight: contentHeight.current,
      });
      if (fits) setAccepted(true);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachedEnd(scrollMeasure(event.nativeEvent))) setAccepted(true);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    visibleHeight.current = event.nativeEvent.layout.height;
    checkFits();
  };

  const onContentSizeChange = (_width: number, contentH: number) => {
    contentHeight.current = contentH;
    checkFits();
  };

  const onAccept = async () => {
    // Written before the check answers, so an accepted text is on record even if the app stops.
    await localStore.setItem('tems_accept', 'Y');
    const token = await localStore.getItem('user_token');
    const name = (await localStore.getItem('user_name')) ?? '';
    const result = await GET_API(`${BASE_URL}users/v1/${pathPart(name)}/active`, token);
    if (leaving.current) return;
    switch (activeOutcome(result)) {
      case 'active':
        leaving.current = true;
        await localStore.setItem('tems_accept', 'Y');
        replace(navigation, 'DrawerNavigationRoutes');
        break;
      case 'inactive':
        leaving.current = true;
        await localStore.clear();
        showAlert(INACTIVE.title, INACTIVE.message, [{ text: INACTIVE.button }]);
        replace(navigation, 'Auth');
        break;
      case 'ignored':
        break;
      case 'failed':
        leaving.current = true;
        plainAlert(CHECK_FAILED_TEXT);
        await localStore.clear();
        replace(navigation, 'Auth');
        break;
    }
  };

  return (
    <View style={termsStyles.screen}>
      <SigninStatusBar />
      <Text style={termsStyles.title} accessibilityRole="header">
        {TERMS_TITLE}
      </Text>
      <ScrollView
        style={[termsStyles.region, { height: height * 0.7 }]}
        contentContainerStyle={termsStyles.regionContent}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        testID="terms.scroll"
      >
        <TermsText variant="acceptance" />
      </ScrollView>
      <GradientButton
        title="I Accept"
        disabled={!accepted}
        onPress={() => void onAccept()}
        testID="terms.accept.button"
        style={termsStyles.button}
      />
    </View>
  );
}

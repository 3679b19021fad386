import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ask } from '../shell/alerts/alerts';
import { GradientButton } from '../shell/components/GradientButton';
import { replace } from '../shell/navigation/navOps';
import { forgetDevice, isTermsAccepted, storedUserName } from '../shell/session/session';
import { StatusBarStrip } from '../shell/components/StatusBarStrip';
import type { RootProps } from '../shell/navigation/routes';
import { useColors } from '../shell/theme/useColors';
import { TermsPage } from './TermsPage';
import { INACTIVE } from './activeCheck';
import { checkUserActive } from './signinApi';
import { CHECK_FAILED_TEXT, reachedEnd, scrollMeasure } from './termsRules';

export function TermsScreen({ navigation }: RootProps<'Terms'>) {
  const palette = useColors();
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
    await isTermsAccepted.write(true);
    const name = (await storedUserName.read()) ?? '';
    const outcome = await checkUserActive(name);
    if (leaving.current) return;
    switch (outcome) {
      case 'active':
        leaving.current = true;
        await isTermsAccepted.write(true);
        replace(navigation, 'DrawerNavigationRoutes');
        break;
      case 'inactive':
        leaving.current = true;
        await forgetDevice({ keepDrafts: false });
        void ask(INACTIVE);
        replace(navigation, 'Auth');
        break;
      case 'ignored':
        break;
      case 'refused':
      case 'failed':
        leaving.current = true;
        void ask({ title: CHECK_FAILED_TEXT });
        // Unsaved work stays unless the server itself turned the user down.
        await forgetDevice({ keepDrafts: outcome === 'failed' });
        replace(navigation, 'Auth');
        break;
    }
  };

  return (
    <TermsPage
      variant="acceptance"
      top={<StatusBarStrip color={palette.signinStatusBar} />}
      regionTestID="terms.scroll"
      regionProps={{ onScroll, onLayout, onContentSizeChange }}
      button={
        <GradientButton
          title="I Accept"
          disabled={!accepted}
          onPress={() => void onAccept()}
          testID="terms.accept.button"
        />
      }
    />
  );
}

import { GradientButton } from '../shell/components/GradientButton';
import { navigate } from '../shell/navigation/navOps';
import type { TermsAcceptedProps } from '../shell/navigation/routes';
import { TermsPage } from './TermsPage';

/** The terms again, read-only, in the drawer; its header belongs to the drawer's stack. */
export function TermsAcceptedScreen({ navigation }: TermsAcceptedProps) {
  return (
    <TermsPage
      variant="readOnly"
      regionTestID="termsAccepted.scroll"
      button={
        <GradientButton
          title="OK"
          // This stack has no Home route, so the request selects the drawer's "Home" entry.
          onPress={() => navigate(navigation, 'Home')}
          testID="termsAccepted.ok.button"
        />
      }
    />
  );
}

import { Placeholder } from '../shell/Placeholder';

export function TermsAcceptedScreen() {
  return <Placeholder what="Terms and Conditions" />;
}

import { Placeholder } from '../shell/Placeholder';

export function TermsScreen() {
  return <Placeholder what="Terms and conditions: accepted here on first sign-in." />;
}

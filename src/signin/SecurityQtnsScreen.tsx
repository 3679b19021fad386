import { Placeholder } from '../shell/Placeholder';

export function SecurityQtnsScreen() {
  return <Placeholder what="Security questions: the device is proven here on first sign-in." />;
}

import { StatusBarStrip } from '../shell/StatusBarStrip';
import { colors } from '../shell/theme';

/** Light status-bar content on the brand colour, as every sign-in screen shows it. */
export function SigninStatusBar() {
  return <StatusBarStrip color={colors.signinStatusBar} />;
}

/**
 * What DialogModule.kt, Android's alert module, tells and keeps: its exported constants (the
 * button keys are DialogInterface.BUTTON_*), the options React Native's Alert hands it, and its
 * AlertFragmentListener, which answers once, whichever of a click or a dismissal comes first.
 * Shared by the screen tests' alert fake and the phone journeys'.
 */
export type AndroidConfig = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
};
export type OnAction = (action: string, buttonKey?: number) => void;
export type Listener = { consumed: boolean; onAction: OnAction };

export const ANDROID = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
} as const;

export function tell(listener: Listener | undefined, action: string, buttonKey?: number) {
  if (!listener || listener.consumed) return;
  listener.consumed = true;
  if (buttonKey === undefined) listener.onAction(action);
  else listener.onAction(action, buttonKey);
}

/** The dialog's buttons left to right, each with the key its click is told with. */
export function androidButtons(config: AndroidConfig): [string, number][] {
  const keyed: [string | undefined, number][] = [
    [config.buttonNeutral, ANDROID.buttonNeutral],
    [config.buttonNegative, ANDROID.buttonNegative],
    [config.buttonPositive, ANDROID.buttonPositive],
  ];
  return keyed.filter((entry): entry is [string, number] => entry[0] !== undefined);
}

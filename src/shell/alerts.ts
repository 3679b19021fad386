import { Alert as NativeAlert, Platform } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** false: only a button closes it, not a tap outside or the back action. */
  cancelable: boolean;
};

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let listener: Listener | undefined;
// react-native-web's Alert does nothing, so the web (and screen tests) show alerts in the app.
let inApp = Platform.OS === 'web';

/** Screen tests show alerts in the app, where the user's view of them can be queried and pressed. */
export function setInAppAlerts(on = true): void {
  inApp = on;
  queue = [];
}

export function subscribeAlerts(next: Listener | undefined): void {
  listener = next;
  listener?.(queue);
}

export function dismissAlert(request: AlertRequest, button?: AlertButton): void {
  queue = queue.filter((shown) => shown !== request);
  listener?.(queue);
  button?.onPress?.();
}

/** A titled alert with its buttons, in order. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: { cancelable?: boolean } = {},
): void {
  const request: AlertRequest = { title, message, buttons, cancelable: options.cancelable ?? true };
  if (!inApp) {
    NativeAlert.alert(title, message, buttons, { cancelable: request.cancelable });
    return;
  }
  queue = [...queue, request];
  listener?.(queue);
}

/** An alert as data, for the rules that decide what to say: no button named means "OK" alone. */
export type Alert = { title: string; message?: string; button?: string };

export function show(alert: Alert): void {
  showAlert(alert.title, alert.message, alert.button ? [{ text: alert.button }] : undefined);
}

/** The platform's simplest dialog: one text and a confirming button. */
export function plainAlert(text: string): void {
  showAlert(text, undefined);
}

import { Alert as NativeAlert, Platform } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** false: only a button closes it, not a tap outside or the back action. */
  cancelable: boolean;
  /** Called when it is closed without a button: a tap outside or the back action. */
  onDismiss?: () => void;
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
  asking.clear();
}

export function subscribeAlerts(next: Listener | undefined): void {
  listener = next;
  listener?.(queue);
}

export function dismissAlert(request: AlertRequest, button?: AlertButton): void {
  queue = queue.filter((shown) => shown !== request);
  listener?.(queue);
  if (button) button.onPress?.();
  else request.onDismiss?.();
}

/** A titled alert with its buttons, in order. */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: { cancelable?: boolean; onDismiss?: () => void } = {},
): void {
  const request: AlertRequest = {
    title,
    message,
    buttons,
    cancelable: options.cancelable ?? true,
    onDismiss: options.onDismiss,
  };
  if (!inApp) {
    NativeAlert.alert(title, message, buttons, {
      cancelable: request.cancelable,
      onDismiss: request.onDismiss,
    });
    return;
  }
  queue = [...queue, request];
  listener?.(queue);
}

/**
 * An alert only a button closes; settles once a button was pressed and its action ran. An action
 * that ends on this alert awaits it, so its guard holds until then: a press that reaches the
 * screen before the alert is up must not start the action again behind it.
 */
export function alertAnswered(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): Promise<void> {
  return new Promise((answered) =>
    showAlert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        onPress: () => {
          button.onPress?.();
          answered();
        },
      })),
      { cancelable: false },
    ),
  );
}

/** An alert as data, for the rules that decide what to say: no button named means "OK" alone. */
export type Alert = { title: string; message?: string; button?: string };

export function show(alert: Alert): void {
  showAlert(alert.title, alert.message, alert.button ? [{ text: alert.button }] : undefined);
}

/**
 * `show`, settling once the alert is closed, by its button or a tap outside: for a question that
 * must wait its turn. On a phone a second system alert asked meanwhile would stack on this one,
 * its buttons where this one's are.
 */
export function showUntilClosed(alert: Alert): Promise<void> {
  return new Promise((closed) =>
    showAlert(alert.title, alert.message, [{ text: alert.button ?? 'OK', onPress: closed }], {
      onDismiss: closed,
    }),
  );
}

/** The platform's simplest dialog: one text and a confirming button. */
export function plainAlert(text: string): void {
  showAlert(text, undefined);
}

/** Questions on show, by title: the same question is never asked twice at once. */
const asking = new Set<string>();

/**
 * Asks before an action: true once the confirming button is pressed, false for the other button
 * or a tap outside. A second press of the control that asked arrives while the first question
 * still shows; it gets false at once instead of a second question, which would run the action twice.
 */
export function confirmAlert(
  title: string,
  message: string,
  [cancel, confirm]: readonly [string, string],
  options: { cancelable?: boolean } = {},
): Promise<boolean> {
  if (asking.has(title)) return Promise.resolve(false);
  asking.add(title);
  return new Promise((resolve) => {
    const answer = (confirmed: boolean) => () => {
      asking.delete(title);
      resolve(confirmed);
    };
    showAlert(
      title,
      message,
      [
        { text: cancel, onPress: answer(false) },
        { text: confirm, onPress: answer(true) },
      ],
      { cancelable: options.cancelable ?? true, onDismiss: answer(false) },
    );
  });
}

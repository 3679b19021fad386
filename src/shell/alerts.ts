import { Alert as NativeAlert, AppState, Platform, type AppStateStatus } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** false: only a button closes it, not a tap outside or the back action. */
  cancelable: boolean;
  /**
   * Called when it is closed without a button: a tap outside, the back action, or the system
   * taking it away for good. Every alert ends in exactly one of its buttons or this.
   */
  onDismiss?: () => void;
};

type Listener = (queue: readonly AlertRequest[]) => void;

// Every alert waits here until the one before it is closed, the first on show. The system's
// alerts need it as much as ours: Android's dialog module closes an open alert when the next
// is asked for, telling the first one only that it was dismissed.
let queue: AlertRequest[] = [];
let listener: Listener | undefined;
// react-native-web's Alert does nothing, so the web (and screen tests) show alerts in the app.
let inApp = Platform.OS === 'web';

/** The first of the queue as handed to the system; what an earlier asking says is ignored. */
let asked: { request: AlertRequest; attempt: number } | undefined;
let attempts = 0;
let foreground = true;
let watching: { remove(): void } | undefined;

/** Alerts in the order asked, so a guard can wait for those asked since it began. */
let asks = 0;
const askedAs = new WeakMap<AlertRequest, number>();
let waiters: { mark: number; then: () => void }[] = [];

/** Screen tests show alerts in the app, where the user's view of them can be queried and pressed. */
export function setInAppAlerts(on = true): void {
  inApp = on;
  queue = [];
  asking.clear();
  asked = undefined;
  waiters = [];
  watching?.remove();
  watching = undefined;
  foreground = true;
}

export function subscribeAlerts(next: Listener | undefined): void {
  listener = next;
  listener?.(queue);
}

/** Ends an alert by its button, or without one; the next alert of the queue shows after it. */
export function dismissAlert(request: AlertRequest, button?: AlertButton): void {
  if (!queue.includes(request)) return;
  queue = queue.filter((shown) => shown !== request);
  if (asked?.request === request) asked = undefined;
  listener?.(queue);
  // Before the button's action, which may start the very action that waited on this alert.
  releaseWaiters();
  if (button) button.onPress?.();
  else request.onDismiss?.();
  askSystem();
}

/**
 * On Android an alert handed over while the app is away is never shown and never answered: the
 * dialog module keeps it for its return on a helper it makes anew at every call. So the queue
 * holds it until the app is back. A screen made again (font size, language) takes the open
 * alert down, says "dismissed", and puts back a copy whose buttons reach nobody; an alert
 * handed over just as the app left may be lost the same way. So on each return the open alert
 * is asked again: the module closes whatever is left of the earlier one, silently.
 */
function watchForeground(): void {
  if (watching || Platform.OS !== 'android') return;
  foreground = AppState.currentState !== 'background';
  watching = AppState.addEventListener('change', (state: AppStateStatus) => {
    const returned = state === 'active' && !foreground;
    foreground = state === 'active';
    if (!returned) return;
    asked = undefined;
    askSystem();
  });
}

/** Hands the first alert of the queue to the system's alert, once; the rest wait their turn. */
function askSystem(): void {
  const request = queue[0];
  if (inApp || !request || asked) return;
  watchForeground();
  if (Platform.OS === 'android' && !foreground) return;
  const attempt = ++attempts;
  asked = { request, attempt };
  const current = () => asked?.attempt === attempt;
  NativeAlert.alert(
    request.title,
    request.message,
    request.buttons.map((button) => ({
      text: button.text,
      onPress: () => {
        if (current()) dismissAlert(request, button);
      },
    })),
    {
      cancelable: request.cancelable,
      // Android says "dismissed" for a tap outside or the back action, and also when its screen
      // is made again while the app is away: then the alert is asked again on the return.
      onDismiss: () => {
        if (!current()) return;
        if (Platform.OS === 'android' && !foreground) asked = undefined;
        else dismissAlert(request);
      },
    },
  );
}

const openSince = (mark: number) => queue.some((request) => (askedAs.get(request) ?? 0) > mark);

function releaseWaiters(): void {
  const done = waiters.filter(({ mark }) => !openSince(mark));
  waiters = waiters.filter((waiter) => !done.includes(waiter));
  done.forEach(({ then }) => then());
}

/** Where the alerts stand now: `afterAlertsSince` waits for those asked after it. */
export function alertMark(): number {
  return asks;
}

/** Runs `then` once every alert asked after `mark` is closed; at once when none is open. */
export function afterAlertsSince(mark: number, then: () => void): void {
  if (openSince(mark)) waiters.push({ mark, then });
  else then();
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
  askedAs.set(request, ++asks);
  queue = [...queue, request];
  listener?.(queue);
  askSystem();
}

/**
 * An alert only a button closes; settles once a button was pressed and its action ran. An action
 * that ends on this alert awaits it, so its guard holds until then: a press that reaches the
 * screen before the alert is up must not start the action again behind it. Should the system
 * close it without a button, it settles all the same, with no button's action: a guard left
 * waiting on it would lock its action for good.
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
      { cancelable: false, onDismiss: answered },
    ),
  );
}

/** An alert as data, for the rules that decide what to say: no button named means "OK" alone. */
export type Alert = { title: string; message?: string; button?: string };

export function show(alert: Alert): void {
  showAlert(alert.title, alert.message, alert.button ? [{ text: alert.button }] : undefined);
}

/**
 * `show`, settling once the alert is closed, by its button or a tap outside: for what must
 * follow the alert rather than only wait behind it in the queue.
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

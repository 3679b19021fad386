import { Alert as NativeAlert, AppState, Platform, type AppStateStatus } from 'react-native';

import type { AlertButton, AlertRequest } from './alertRequest';
import { askAndroid } from './androidDialog';

export type { AlertButton, AlertRequest } from './alertRequest';

/** An alert as data: what it says, its buttons in order, and what may close it. */
export type Alert<B extends string = string> = {
  title: string;
  message?: string;
  /** The buttons in order; none named: "OK" alone. */
  buttons?: readonly B[];
  /** false: only a button closes it, not a tap outside or the back action. True unless said. */
  cancelable?: boolean;
  /**
   * A question before an action: a second press of the control that asked arrives while the
   * first question still shows, and must not ask it again behind it (the action would run
   * twice). While an alert of this title is open, asking it again answers "dismissed" at once.
   */
  once?: boolean;
};

/**
 * How an alert ended: the text of the button pressed, or "dismissed" when it closed without one
 * (a tap outside, the back action, the system taking it away for good). Every alert ends in
 * exactly one of these.
 */
export type Answer<B extends string = string> = B | 'dismissed';

const DISMISSED = 'dismissed';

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

// On phones the system shows the alert: a copy in the app too would be a second alert on screen,
// and on Android the system's copy, left up when ours is answered, has buttons that reach nobody.
// The same empty queue each time, so the host is not rendered again for every alert asked.
const NONE: readonly AlertRequest[] = [];
const tellHost = () => listener?.(inApp ? queue : NONE);

export function subscribeAlerts(next: Listener | undefined): void {
  listener = next;
  tellHost();
}

/** Ends an alert by its button, or without one; the next alert of the queue shows after it. */
export function dismissAlert(request: AlertRequest, button?: AlertButton): void {
  if (!queue.includes(request)) return;
  queue = queue.filter((shown) => shown !== request);
  if (asked?.request === request) asked = undefined;
  tellHost();
  // Before the answer reaches the asker, which may start the very action that waited on it.
  releaseWaiters();
  request.settle(button?.text ?? DISMISSED);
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
  const press = (button: AlertButton) => () => {
    if (current()) dismissAlert(request, button);
  };
  // Android says "dismissed" for a tap outside or the back action, and also when its screen is
  // made again while the app is away: then the alert is asked again on the return.
  const onDismiss = () => {
    if (!current()) return;
    if (Platform.OS === 'android' && !foreground) asked = undefined;
    else dismissAlert(request);
  };
  if (Platform.OS === 'android') {
    askAndroid(request, press, onDismiss, () => {
      if (!current()) return;
      // No activity to show it on: it stays first in the queue, and is asked again when an
      // activity resumes, which AppState tells as "active".
      asked = undefined;
      foreground = false;
    });
    return;
  }
  NativeAlert.alert(
    request.title,
    request.message,
    request.buttons.map((button) => ({ text: button.text, onPress: press(button) })),
    { cancelable: request.cancelable, onDismiss },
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

/** Alerts asked with `once` and open now, by title. */
const asking = new Set<string>();

/**
 * The one way to show an alert: it waits its turn in the queue and settles once closed, with
 * the button pressed or "dismissed". What follows the alert awaits it; what only has to be said
 * need not. An action run through `useBusyAction` holds until every alert it asked is closed.
 */
export function ask<const B extends string = 'OK'>(alert: Alert<B>): Promise<Answer<B>> {
  const { title, once = false } = alert;
  if (once && asking.has(title)) return Promise.resolve(DISMISSED);
  if (once) asking.add(title);
  return new Promise((resolve) => {
    const request: AlertRequest = {
      title,
      message: alert.message,
      buttons: (alert.buttons ?? ['OK']).map((text) => ({ text })),
      cancelable: alert.cancelable ?? true,
      settle: (answer) => {
        if (once) asking.delete(title);
        resolve(answer as Answer<B>);
      },
    };
    askedAs.set(request, ++asks);
    queue = [...queue, request];
    tellHost();
    askSystem();
  });
}

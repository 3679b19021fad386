/**
 * React Native's own alert modules as a phone runs them, under the real `Alert.alert`: what is
 * on the screen, the user's presses, and the app leaving, coming back and being made again. A
 * test file imports this and sets `Platform.OS`.
 */
import { AppState, NativeModules, type AppStateStatus } from 'react-native';

import {
  ANDROID,
  androidButtons,
  tell,
  type AndroidConfig,
  type Listener,
  type OnAction,
} from './dialogModule';

/** A dialog on the screen; one the system put back from its arguments alone has no listener. */
type Dialog = { config: AndroidConfig; listener?: Listener };

const appStateHandlers = new Set<(state: AppStateStatus) => void>();
let dialog: Dialog | undefined;
let hostResumed = true;
let activityAttached = true;
let handedOver = 0;

function setAppState(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  for (const handler of [...appStateHandlers]) handler(state);
}

/** DialogModule.kt's showAlert, as run on the UI thread. */
export const androidDialogModule = {
  getConstants: () => ANDROID,
  showAlert(config: AndroidConfig, onError: (error: string) => void, onAction: OnAction) {
    handedOver += 1;
    // No FragmentActivity to make a helper from: the error callback alone is told.
    if (!activityAttached)
      return onError('Tried to show an alert while not attached to an Activity');
    // showNewAlert, away from the screen: the alert is kept as pending on a helper made anew at
    // each call, so it is never shown and never told.
    if (!hostResumed) return;
    // In front: the open dialog is dismissed first, which its listener reports as dismissed.
    const next: Dialog = { config, listener: { consumed: false, onAction } };
    const open = dialog;
    dialog = undefined;
    tell(open?.listener, ANDROID.dismissed);
    dialog = next;
  },
};

export const androidDialogs = {
  /** Catches the app's AppState subscriptions; call in beforeEach, after the shared setup. */
  install() {
    appStateHandlers.clear();
    dialog = undefined;
    hostResumed = true;
    activityAttached = true;
    handedOver = 0;
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    jest.mocked(AppState.addEventListener).mockImplementation((_type, handler) => {
      appStateHandlers.add(handler as (state: AppStateStatus) => void);
      return { remove: () => appStateHandlers.delete(handler as (state: AppStateStatus) => void) };
    });
  },
  /** How many alerts the app handed to the module. */
  handedOver: () => handedOver,
  /** The dialog on the screen: its title, message and buttons left to right. */
  shown() {
    if (!dialog) return undefined;
    const { title, message } = dialog.config;
    return { title, message, buttons: androidButtons(dialog.config).map(([text]) => text) };
  },
  /** A button pressed: the click is told, then the dialog closes (its dismissal told no more). */
  press(text: string) {
    const open = dialog;
    const key = open && androidButtons(open.config).find(([shown]) => shown === text)?.[1];
    if (!open || key === undefined) throw new Error(`no button "${text}" on the screen`);
    dialog = undefined;
    tell(open.listener, ANDROID.buttonClicked, key);
  },
  /** An alert asked around the app's queue (a library's own): it takes the open one down. */
  otherAlert(title: string) {
    androidDialogModule.showAlert(
      { title, buttonPositive: 'OK' },
      () => {},
      () => {},
    );
  },
  /** The back action or a tap outside: only a cancelable dialog closes. */
  back() {
    const open = dialog;
    if (!open || open.config.cancelable !== true) return;
    dialog = undefined;
    tell(open.listener, ANDROID.dismissed);
  },
  /** The app goes to the background; `tellApp: false` stops before AppState reaches the app. */
  leave({ tellApp = true } = {}) {
    hostResumed = false;
    if (tellApp) setAppState('background');
  },
  /**
   * The activity gone while JavaScript runs on (ended by the system, not yet told to AppState);
   * `attach` brings a new one, whose resume AppState tells as "active".
   */
  detach() {
    activityAttached = false;
  },
  attach() {
    activityAttached = true;
    androidDialogs.comeBack();
  },
  /** The app is in front again. The module's pending alert lived on a helper long gone. */
  comeBack() {
    hostResumed = true;
    setAppState('active');
  },
  /**
   * The activity made again (font size, language): the fragment's view is destroyed, which
   * dismisses its dialog and tells the listener so; the fragment is then restored from its
   * arguments alone, so the same dialog shows again with no listener at all.
   */
  recreate() {
    androidDialogs.leave();
    const open = dialog;
    if (open) {
      tell(open.listener, ANDROID.dismissed);
      dialog = { config: open.config };
    }
    androidDialogs.comeBack();
  },
};

type IosArgs = { title?: string; message?: string; buttons?: Record<string, string>[] };
type IosAlert = { args: IosArgs; callback: (id: number, value?: string) => void };
let iosStack: IosAlert[] = [];

/** RCTAlertManager's alertWithArgs: each alert is presented over those already up. */
export const iosAlertModule = {
  alertWithArgs(args: IosArgs, callback: IosAlert['callback']) {
    iosStack = [...iosStack, { args, callback }];
  },
};

export const iosAlerts = {
  reset() {
    iosStack = [];
  },
  /** The alerts up, the one on top last. */
  shown: () => iosStack.map(({ args }) => args.title),
  /** A button of the top alert: iOS calls back with the button's key, then hides the alert. */
  press(text: string) {
    const top = iosStack.at(-1);
    const entry = top?.args.buttons?.find((button) => Object.values(button)[0] === text);
    if (!top || !entry) throw new Error(`no button "${text}" on the top alert`);
    iosStack = iosStack.slice(0, -1);
    top.callback(Number(Object.keys(entry)[0]));
  },
};

/**
 * Puts both fakes where React Native's module registry finds the platforms' own: under the
 * names the phones register them by. React Native's alert reads its module on its first use, so
 * this runs with the first import of this file, before any alert is asked.
 */
Object.assign(NativeModules, {
  DialogManagerAndroid: androidDialogModule,
  AlertManager: iosAlertModule,
});

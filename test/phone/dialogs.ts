/**
 * The system's alerts as the phones show them, under the modules React Native's `Alert` looks up:
 * Android's DialogModule.kt (one dialog fragment at a time; a new alert dismisses the open one,
 * which hears only "dismissed"; away from the screen an alert is kept on a helper made anew at
 * each call and so never shown; no activity, only the error callback) and iOS's RCTAlertManager
 * (each alert presented over those already up, closed only by its buttons).
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import {
  ANDROID,
  androidButtons,
  tell,
  type AndroidConfig,
  type Listener,
  type OnAction,
} from '../dialogModule';
import { phone } from './device';
import { lifecycle } from './systemModules';

type Shown = { title: string; message?: string; buttons: string[]; press(text: string): void };

let dialog: { config: AndroidConfig; listener: Listener } | undefined;
let inForeground = true;
let activity = true;
let iosStack: { args: IosArgs; callback: (id: number, value?: string) => void }[] = [];
let leftByBack = 0;

lifecycle.onHost((state) => {
  inForeground = state === 'active';
});

const dialogManagerAndroid = {
  getConstants: () => ANDROID,
  showAlert(config: AndroidConfig, onError: (message: string) => void, onAction: OnAction) {
    if (!activity) return onError('Tried to show an alert while not attached to an Activity');
    if (!inForeground) return;
    const open = dialog;
    dialog = undefined;
    tell(open?.listener, ANDROID.dismissed);
    dialog = { config, listener: { consumed: false, onAction } };
  },
};

type IosArgs = { title?: string; message?: string; buttons?: Record<string, string>[] };
const alertManager = {
  alertWithArgs(args: IosArgs, callback: (id: number, value?: string) => void) {
    iosStack = [...iosStack, { args, callback }];
  },
};

/** DeviceEventManager: Back that no screen took ends the activity, the app goes to background. */
const deviceEventManager = {
  invokeDefaultBackPressHandler() {
    leftByBack += 1;
    lifecycle.become('background');
  },
};

Object.assign(NativeModules, {
  DialogManagerAndroid: dialogManagerAndroid,
  AlertManager: alertManager,
  DeviceEventManager: deviceEventManager,
});

function androidShown(): Shown | undefined {
  const open = dialog;
  if (!open) return undefined;
  const buttons = androidButtons(open.config);
  return {
    title: open.config.title ?? '',
    message: open.config.message || undefined,
    buttons: buttons.map(([text]) => text),
    press(text) {
      const key = buttons.find(([shown]) => shown === text)?.[1];
      if (key === undefined) throw new Error(`no button "${text}" on the dialog`);
      dialog = undefined;
      tell(open.listener, ANDROID.buttonClicked, key);
    },
  };
}

function iosShown(): Shown | undefined {
  const top = iosStack.at(-1);
  if (!top) return undefined;
  const buttons = top.args.buttons ?? [];
  return {
    title: top.args.title ?? '',
    message: top.args.message || undefined,
    buttons: buttons.map((button) => Object.values(button)[0]!),
    press(text) {
      const entry = buttons.find((button) => Object.values(button)[0] === text);
      if (!entry) throw new Error(`no button "${text}" on the alert`);
      iosStack = iosStack.slice(0, -1);
      top.callback(Number(Object.keys(entry)[0]));
    },
  };
}

export const systemAlerts = {
  /** The alert on top of the screen. */
  shown: (): Shown | undefined => (phone.os === 'android' ? androidShown() : iosShown()),
  /** How many system alerts are up at once (iOS stacks them; Android keeps one). */
  count: () => (dialog ? 1 : 0) + iosStack.length,
  /**
   * Android's Back: a cancelable dialog is cancelled ("dismissed"); with none up, the screens
   * hear it, and what none of them takes ends the activity.
   */
  back() {
    const open = dialog;
    if (open) {
      if (open.config.cancelable === true) {
        dialog = undefined;
        tell(open.listener, ANDROID.dismissed);
      }
      return;
    }
    DeviceEventEmitter.emit('hardwareBackPress');
  },
  /** A tap outside a dialog: AlertDialog closes on it just as on Back when cancelable. */
  tapOutside() {
    if (dialog) systemAlerts.back();
  },
  /** The activity gone while JavaScript runs on; `attach` brings a new one, resumed. */
  detach() {
    activity = false;
  },
  attach() {
    activity = true;
    lifecycle.become('active');
  },
  leftByBack: () => leftByBack,
  reset() {
    dialog = undefined;
    inForeground = true;
    activity = true;
    iosStack = [];
    leftByBack = 0;
  },
};

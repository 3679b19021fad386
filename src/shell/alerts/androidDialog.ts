import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { AlertButton, AlertRequest } from './alertRequest';

interface DialogModule extends TurboModule {
  getConstants(): { buttonClicked: string; dismissed: string } & Record<ButtonKey, number>;
  showAlert(
    config: Record<string, string | boolean>,
    onError: (message: string) => void,
    onAction: (action: string, buttonKey?: number) => void,
  ): void;
}
type ButtonKey = 'buttonPositive' | 'buttonNegative' | 'buttonNeutral';

/**
 * Android's dialog module asked as React Native's `Alert` asks it (the last button positive, the
 * one before negative, then neutral), but with an error callback of our own: `Alert` only logs
 * "not attached to an Activity", and the alert, never shown, would hold the queue for good.
 */
export function askAndroid(
  request: AlertRequest,
  press: (button: AlertButton) => () => void,
  onDismiss: () => void,
  onError: () => void,
): void {
  const module = TurboModuleRegistry.get<DialogModule>('DialogManagerAndroid');
  if (!module) return onError();
  const constants = module.getConstants();
  // No message key for an alert of a title alone: an empty one still gets the dialog's message
  // view, a blank line under the title.
  const config: Record<string, string | boolean> = {
    title: request.title,
    ...(request.message !== undefined && { message: request.message }),
    cancelable: request.cancelable,
  };
  const keys: ButtonKey[] = ['buttonPositive', 'buttonNegative', 'buttonNeutral'];
  const placed = [...request.buttons.slice(0, 3)].reverse().map((button, index) => {
    config[keys[index]!] = button.text;
    return { key: constants[keys[index]!], button };
  });
  module.showAlert(config, onError, (action, buttonKey) => {
    if (action === constants.dismissed) return onDismiss();
    const pressed = placed.find(({ key }) => key === buttonKey);
    if (action === constants.buttonClicked && pressed) press(pressed.button)();
  });
}

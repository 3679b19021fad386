import { Linking } from 'react-native';

/**
 * Hands a web or "mailto:" address to the platform. Nothing waits for it and a failure to open
 * (no browser, no mail app) is not reported: the screen simply stays as it was.
 */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

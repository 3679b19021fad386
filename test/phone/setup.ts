/**
 * Each journey starts on the phone as a fresh install finds it, against the demo data as the local
 * server first had it, on Jest's clock: timers move only when the journey lets time pass, while
 * the requests go over real HTTP.
 */
import { biometricPrompt, networkState, serverOrigin } from './deviceModules';
import { systemAlerts } from './dialogs';
import { network } from './network';
import { deviceStorage } from './storage';
import { lifecycle } from './systemModules';
import { pickers } from './pickers';
import { blobUtil } from './blobUtil';
import { phoneFiles } from './files';

declare const __nodeFetch: { fetch: typeof fetch };

jest.setTimeout(30_000);

beforeEach(async () => {
  const reset = await __nodeFetch.fetch(`${serverOrigin()}/__data/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!reset.ok) throw new Error(`The local server did not reset: ${reset.status}`);
  deviceStorage.wipe();
  systemAlerts.reset();
  network.reset();
  networkState.reset();
  biometricPrompt.reset();
  lifecycle.reset();
  pickers.reset();
  blobUtil.reset();
  phoneFiles.clear();
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
});

afterEach(() => {
  // The app runs on from one journey to the next, as JavaScript does on a phone: each journey
  // leaves it as a user would, with no alert or biometric prompt waiting for an answer.
  expect(systemAlerts.shown()).toBeUndefined();
  expect(biometricPrompt.shown()).toBeUndefined();
  jest.clearAllTimers();
  jest.useRealTimers();
  // The app never ends on the phone, whatever the journey did.
  expect(biometricPrompt.crashes()).toEqual([]);
});

// npm run check:expo: what Expo's own tools find wrong with the project before a phone build does.
// expo-doctor checks, among others, that no native module is installed twice and that every
// package is at the version the SDK names; `expo install --check` holds every package to the SDK.
//
// Two of expo-doctor's checks need the network, which our build machines do not have:
// - the React Native Directory check is switched off in package.json (expo.doctor);
// - the app config schema check has no setting of its own: it is fetched from Expo's servers, so
//   a failure to reach them is let pass (EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS); any finding it
//   makes where the network is there still fails. app.config.test.ts checks the config we rely on.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './harness.mjs';

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
const checks = [
  {
    name: 'expo-doctor',
    args: [join(ROOT, 'node_modules', 'expo-doctor', 'build', 'index.js')],
    env: { ...env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  },
  {
    name: 'expo install --check',
    args: [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'install', '--check'],
    env,
  },
];

for (const check of checks) {
  console.log(`check:expo: ${check.name}`);
  const result = spawnSync(process.execPath, check.args, {
    cwd: ROOT,
    env: check.env,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`\ncheck:expo: ${check.name} failed (exit ${result.status ?? result.signal}).\n`);
    process.exit(1);
  }
}

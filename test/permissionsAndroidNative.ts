// React Native's PermissionsAndroid native module as PermissionsModule.kt answers, put where the
// library looks it up (NativeModules.PermissionsAndroid), with the user who answers the system's
// questions. One request is one system question: Android groups the permissions it names.
// React Native takes the module when PermissionsAndroid is first loaded: install it before.
import { NativeModules } from 'react-native';

/** The user's answer to a question; `no-activity`: the request could not be shown at all. */
export type UserAnswer = 'allow' | 'deny' | 'deny-forever' | 'no-activity';

/** The storage group's permissions, each under the group's name. */
const STORAGE_GROUP: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': 'group:storage',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'group:storage',
};

export function installPermissionsNative() {
  let answer: UserAnswer = 'allow';
  const granted = new Set<string>();
  const deniedOnce = new Set<string>();
  /** The system's questions, each with the permissions it asked for. */
  const questions: string[][] = [];

  /** One system question for `asked`, answered for each of them as the user does. */
  async function ask(asked: string[]): Promise<Record<string, string>> {
    // Android 8 on grants a permission of a group the user has already allowed without a word.
    if (asked.every((permission) => granted.has(STORAGE_GROUP[permission] ?? permission))) {
      for (const permission of asked) granted.add(permission);
      return Object.fromEntries(asked.map((permission) => [permission, 'granted']));
    }
    if (answer === 'no-activity') {
      throw Object.assign(
        new Error('Tried to use permissions API while not attached to an Activity.'),
        {
          code: 'E_INVALID_ACTIVITY',
        },
      );
    }
    questions.push(asked);
    const results: Record<string, string> = {};
    for (const permission of asked) {
      if (answer === 'allow') {
        granted.add(permission);
        granted.add(STORAGE_GROUP[permission] ?? permission);
        results[permission] = 'granted';
      } else if (answer === 'deny') {
        deniedOnce.add(permission);
        results[permission] = 'denied';
      } else {
        results[permission] = 'never_ask_again';
      }
    }
    return results;
  }

  const module = {
    checkPermission: jest.fn(async (permission: string) => granted.has(permission)),
    shouldShowRequestPermissionRationale: jest.fn(async (permission: string) =>
      deniedOnce.has(permission),
    ),
    requestPermission: jest.fn(async (permission: string) =>
      granted.has(permission) ? 'granted' : (await ask([permission]))[permission],
    ),
    requestMultiplePermissions: jest.fn(async (permissions: string[]) => {
      const toAsk = permissions.filter((permission) => !granted.has(permission));
      const results: Record<string, string> = Object.fromEntries(
        permissions.filter((permission) => granted.has(permission)).map((p) => [p, 'granted']),
      );
      return toAsk.length === 0 ? results : { ...results, ...(await ask(toAsk)) };
    }),
  };
  Object.defineProperty(NativeModules, 'PermissionsAndroid', {
    configurable: true,
    get: () => module,
  });
  return {
    questions,
    /** A phone that has granted nothing yet, whose user answers `next` from now on. */
    reset(next: UserAnswer) {
      answer = next;
      granted.clear();
      deniedOnce.clear();
      questions.length = 0;
    },
  };
}

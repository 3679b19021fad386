/**
 * The phone under expo-local-authentication and expo-secure-store: what is enrolled, the items
 * kept, and the system's biometric prompt as androidx.biometric builds it on Android and as the
 * keychain asks it on iOS. `biometricModules.ts` answers the libraries' calls from it.
 */

// androidx.biometric.BiometricManager.Authenticators
export const BIOMETRIC_STRONG = 0x000f;
export const BIOMETRIC_WEAK = 0x00ff;
export const DEVICE_CREDENTIAL = 0x8000;

type Enrolled = 'none' | 'weak' | 'strong';
/** How the user ends a system prompt. */
export type PromptAnswer = 'pass' | 'cancel' | 'lockout';
/** A scripted prompt: answered at once, or `held` on the screen until `answerPrompt`. */
export type ScriptedAnswer = PromptAnswer | 'held';

/**
 * A prompt as the system shows it. Android: the authenticators PromptInfo allows and its
 * negative button (none when the device credential is allowed). iOS: the keychain item's access
 * control flags, or the local authentication policy. `boundTo`: the key (Android's CryptoObject)
 * or keychain item the prompt opens, none for a prompt that only says yes or no.
 */
export type ShownPrompt = {
  title: string;
  allows: string[];
  cancelButton: string | null;
  boundTo: string | null;
};

type Item = { value: string; authenticated: boolean; enrolment: number };
type Held = { shown: ShownPrompt; answer(answer: PromptAnswer): void };

export const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

export const phone = {
  /** The platform of the phone; the screen tests run Android's. Kept across tests. */
  os: 'android' as 'android' | 'ios',
  apiLevel: 34,
  hardware: true,
  enrolled: 'strong' as Enrolled,
  /** A screen lock (PIN, pattern, passcode) is set. */
  deviceSecure: true,
  /** The answers to the next prompts, in order; a prompt with none left is passed. */
  answers: [] as ScriptedAnswer[],
  /** The title of every system prompt shown, in order. */
  prompts: [] as string[],
  /** Every system prompt shown, in order, as the system built it. */
  shown: [] as ShownPrompt[],
  /** The prompt held on the screen, waiting for the user. */
  held: undefined as Held | undefined,
  /** What would have ended the app on the main thread. */
  crashes: [] as string[],
  items: new Map<string, Item>(),
  /** Changes with every change of the enrolled fingers or faces. */
  enrolment: 1,

  reset() {
    Object.assign(this, {
      apiLevel: 34,
      hardware: true,
      enrolled: 'strong',
      deviceSecure: true,
      answers: [],
      prompts: [],
      shown: [],
      held: undefined,
      crashes: [],
      enrolment: 1,
    });
    this.items.clear();
  },
  /** A finger or face is added or removed in the system settings. */
  changeEnrolment() {
    this.enrolment += 1;
  },
  /** The user answers the prompt held on the screen. */
  answerPrompt(answer: PromptAnswer) {
    const held = this.held;
    if (!held) throw new Error('no biometric prompt on the screen');
    this.held = undefined;
    held.answer(answer);
  },
};

/** BiometricManager.canAuthenticate on Android; LAContext.canEvaluatePolicy on iOS. */
export function canAuthenticate(authenticators: number): 'success' | 'noHardware' | 'noneEnrolled' {
  if (!phone.hardware) return 'noHardware';
  if (phone.enrolled === 'none') return 'noneEnrolled';
  if (authenticators === BIOMETRIC_STRONG && phone.enrolled !== 'strong') return 'noneEnrolled';
  return 'success';
}

/** The system's prompt, shown on the main thread; it ends as the test scripted. */
export function showPrompt(shown: ShownPrompt): Promise<PromptAnswer> {
  phone.prompts.push(shown.title);
  phone.shown.push(shown);
  const scripted = phone.answers.shift() ?? 'pass';
  if (scripted !== 'held') return Promise.resolve(scripted);
  return new Promise((resolve) => {
    phone.held = { shown, answer: resolve };
  });
}

const NAMES: [number, string][] = [
  [BIOMETRIC_STRONG, 'BIOMETRIC_STRONG'],
  [BIOMETRIC_WEAK, 'BIOMETRIC_WEAK'],
  [DEVICE_CREDENTIAL, 'DEVICE_CREDENTIAL'],
];

/** The names of the authenticators allowed: BIOMETRIC_WEAK includes the strong class's bits. */
export function authenticatorNames(allowed: number): string[] {
  const biometric = allowed & BIOMETRIC_WEAK;
  return NAMES.filter(([bits]) =>
    bits === DEVICE_CREDENTIAL ? (allowed & bits) !== 0 : biometric === bits,
  ).map(([, name]) => name);
}

/**
 * androidx.biometric's `PromptInfo.Builder.build()`: what it refuses, it throws (the text); what
 * it builds, the prompt it shows.
 */
export function buildPromptInfo(
  title: string,
  allowed: number,
  negativeText: string | null,
  boundTo: string | null = null,
): { refused: string } | { shown: ShownPrompt } {
  // AuthenticatorUtils.isSupportedCombination
  const unsupported =
    (phone.apiLevel >= 28 &&
      phone.apiLevel <= 29 &&
      allowed === (BIOMETRIC_STRONG | DEVICE_CREDENTIAL)) ||
    (phone.apiLevel < 30 && allowed === DEVICE_CREDENTIAL);
  if (unsupported) {
    return {
      refused:
        'java.lang.IllegalArgumentException: Authenticator combination is unsupported on API ' +
        `${phone.apiLevel}: ${authenticatorNames(allowed).join(' | ')}`,
    };
  }
  const credential = (allowed & DEVICE_CREDENTIAL) !== 0;
  if (!credential && !negativeText) {
    return {
      refused: 'java.lang.IllegalArgumentException: Negative text must be set and non-empty.',
    };
  }
  return {
    shown: {
      title,
      allows: authenticatorNames(allowed),
      cancelButton: credential ? null : negativeText,
      boundTo,
    },
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { biometrics } from '../platform/biometrics/biometrics';
import type { AuthProps } from '../shell/navigation/routes';
import {
  biometricOffer,
  isSecuritySet,
  isTermsAccepted,
  startSignInSequence,
  storedUserName,
  switchUser,
} from '../shell/session/session';
import { ask } from '../shell/alerts/alerts';
import { useBusyAction, type BusyControls } from '../shell/alerts/useBusyAction';
import { biometricSignIn, offerBiometricKey } from './biometricSteps';
import { MAX_TOKEN_RENEWALS, OWN_TEXTS, TEXTS, signInDecision } from './loginRules';
import { checkActive, requestToken } from './loginSteps';
import { login } from './signinApi';

type Navigation = AuthProps<'Login'>['navigation'];

/**
 * The login screen's work: the first-show token request, the typed credentials, the sign-in with
 * them or with biometrics, and what the screen shows of it (the error line, the biometric
 * button, the overlay).
 */
export function useSignIn(navigation: Navigation) {
  const dispatch = useDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [errorText, setErrorText] = useState('');
  const [biometricShown, setBiometricShown] = useState(false);
  const biometricHardware = useRef(false);
  const { busy, run } = useBusyAction();

  // Read at every showing: another sign-in may have accepted the terms or withdrawn the offer.
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void Promise.all([isTermsAccepted.read(), biometricOffer.read()]).then(
        ([termsAccepted, offer]) => {
          if (shown) setBiometricShown(termsAccepted && offer !== 'withdrawn');
        },
      );
      return () => {
        shown = false;
      };
    }, []),
  );

  useEffect(() => {
    void (async () => {
      // Not awaited: the form is usable while the token is on its way.
      void requestToken();
      try {
        biometricHardware.current = await biometrics.hasHardware();
      } catch (error) {
        console.debug('error in hardware:', error);
      }
    })();
  }, []);

  async function signIn(renewalsLeft: number, controls: BusyControls): Promise<void> {
    const [storedUser, securitySet, termsAccepted] = await Promise.all([
      storedUserName.read(),
      isSecuritySet.read(),
      isTermsAccepted.read(),
    ]);
    setErrorText('');
    if (userName === '' || password === '') {
      void ask({ title: TEXTS.wrongInputTitle, message: TEXTS.wrongInput, buttons: [TEXTS.okay] });
      return;
    }
    controls.showOverlay();
    const outcome = await login(userName, password);
    switch (outcome.kind) {
      case 'accepted': {
        if (storedUser !== userName) await switchUser(dispatch, userName);
        const decision = signInDecision(
          { userName: storedUser, isSecuritySet: securitySet, isTermsAccepted: termsAccepted },
          userName,
        );
        // Complete before the move, so the next screen reads them.
        if (decision.resetFlags) await startSignInSequence(userName);
        // The biometric key is made here, at a password sign-in, for the user it signed in.
        await checkActive(navigation, userName, decision.target, () => offerBiometricKey(userName));
        return;
      }
      case 'error':
        setErrorText(outcome.text);
        return;
      case 'renew': {
        if (renewalsLeft <= 0) {
          setErrorText(OWN_TEXTS.renewalExhausted);
          return;
        }
        const renewal = await requestToken();
        if (renewal === 'stored') {
          await signIn(renewalsLeft - 1, controls);
        } else if (renewal === 'silent') {
          setErrorText(OWN_TEXTS.renewalExhausted);
        }
        return;
      }
    }
  }

  // No overlay here: the platform's prompt was modal, and the guard holds off a second sign-in.
  const signInWithBiometrics = () =>
    biometricSignIn(navigation, biometricHardware.current, () => setBiometricShown(false));

  return {
    userName,
    setUserName,
    password,
    setPassword,
    errorText,
    biometricShown,
    busy,
    signIn: () =>
      run((controls) => signIn(MAX_TOKEN_RENEWALS, controls), { overlay: false, what: 'sign-in' }),
    biometricSignIn: () => run(signInWithBiometrics, { overlay: false, what: 'biometric sign-in' }),
  };
}

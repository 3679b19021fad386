import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import { useDispatch } from 'react-redux';

import { biometrics } from '../platform/biometrics';
import { GradientButton } from '../shell/GradientButton';
import { FormScreen } from '../shell/FormScreen';
import { useBusyAction, type BusyControls } from '../shell/useBusyAction';
import { showAlert } from '../shell/alerts';
import {
  isSecuritySet,
  isTermsAccepted,
  startSignInSequence,
  storedUserName,
  switchUser,
} from '../shell/session';
import type { AuthProps } from '../shell/routes';
import {
  APPBLACK,
  APPLOGINBG,
  APPLOGINOUT,
  APPYELLOW,
  FONT_SIZE_16,
  FONT_SIZE_30,
  colors,
} from '../shell/theme';
import { FadeInErrorLine } from './FadeInErrorLine';
import { EyeToggle } from './EyeToggle';
import { LoginField } from './LoginParts';
import { MAX_TOKEN_RENEWALS, OWN_TEXTS, TEXTS, signInDecision } from './loginRules';
import { biometricAlert, checkActive, errorMessage, requestToken } from './loginSteps';
import { login } from './signinApi';

const useNativeDriver = Platform.OS !== 'web';

export function LoginScreen({ navigation }: AuthProps<'Login'>) {
  const dispatch = useDispatch();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errorText, setErrorText] = useState('');
  const [biometricShown, setBiometricShown] = useState(false);
  const biometricHardware = useRef(false);
  const { busy, run } = useBusyAction();
  const passwordField = useRef<TextInput>(null);
  const { height } = useWindowDimensions();
  const [bounce] = useState(() => new Animated.Value(0.3));
  const [slide] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.parallel([
      Animated.spring(bounce, { toValue: 1, friction: 4, useNativeDriver }),
      Animated.timing(slide, { toValue: 0, duration: 600, useNativeDriver }),
    ]).start();
    let shown = true;
    void (async () => {
      const termsAccepted = await isTermsAccepted.read();
      if (shown) setBiometricShown(termsAccepted);
      // Not awaited: the form is usable while the token is on its way.
      void requestToken();
      try {
        biometricHardware.current = await biometrics.hasHardware();
      } catch (error) {
        console.debug('error in hardware:', error);
      }
    })();
    return () => {
      shown = false;
    };
  }, [bounce, slide]);

  async function signIn(renewalsLeft: number, controls: BusyControls): Promise<void> {
    const [storedUser, securitySet, termsAccepted] = await Promise.all([
      storedUserName.read(),
      isSecuritySet.read(),
      isTermsAccepted.read(),
    ]);
    setErrorText('');
    if (userName === '' || password === '') {
      showAlert(TEXTS.wrongInputTitle, TEXTS.wrongInput, [{ text: TEXTS.okay }]);
      return;
    }
    controls.showOverlay();
    const outcome = await login(userName, password);
    switch (outcome.kind) {
      case 'accepted': {
        if (storedUser !== userName) await switchUser(dispatch);
        const decision = signInDecision(
          { userName: storedUser, isSecuritySet: securitySet, isTermsAccepted: termsAccepted },
          userName,
        );
        // Complete before the move, so the next screen reads them.
        if (decision.resetFlags) await startSignInSequence(userName);
        await checkActive(navigation, userName, decision.target);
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

  const onSignIn = () =>
    run((controls) => signIn(MAX_TOKEN_RENEWALS, controls), { overlay: false, what: 'sign-in' });

  // No overlay here: the platform's prompt was modal, and the guard holds off a second sign-in.
  const biometricSignIn = async () => {
    if (!biometricHardware.current) {
      biometricAlert(TEXTS.notCompatible);
      return;
    }
    try {
      if (!(await biometrics.isEnrolled())) {
        biometricAlert(TEXTS.notEnrolled);
        return;
      }
      const prompt = await biometrics.authenticate(OWN_TEXTS.biometricPrompt);
      switch (prompt.kind) {
        case 'passed':
          break;
        case 'cancelled':
          return;
        case 'failed':
          biometricAlert(prompt.message);
          return;
      }
    } catch (error) {
      biometricAlert(errorMessage(error));
      return;
    }
    const storedUser = await storedUserName.read();
    if (!storedUser) {
      biometricAlert(OWN_TEXTS.noStoredUser);
      return;
    }
    await checkActive(navigation, storedUser, 'DrawerNavigationRoutes');
  };

  const logoWidth = height * 0.27;
  return (
    <FormScreen
      statusBarColor={colors.signinStatusBar}
      style={styles.screen}
      contentContainerStyle={styles.content}
      loading={busy}
    >
      <Animated.View style={[styles.head, { transform: [{ scale: bounce }] }]}>
        <Image
          source={require('../Assets/brand-logo-colour.png')}
          style={{ width: logoWidth, height: logoWidth * 0.45 }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Orvane Mobile"
        />
        <Text style={styles.greeting} accessibilityRole="header">
          Welcome !
        </Text>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: slide }] }}>
        <LoginField
          icon="person-outline"
          testID="login.username"
          placeholder="Username"
          value={userName}
          onChangeText={setUserName}
          keyboardType="numeric"
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <LoginField
          ref={passwordField}
          icon="lock-closed-outline"
          testID="login.password"
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={passwordHidden}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          trailing={
            <EyeToggle
              hidden={passwordHidden}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              what="password"
              testID="login.password.toggle"
            />
          }
        />
        <FadeInErrorLine text={errorText} testID="login.error" />
        <GradientButton
          title="Sign In"
          onPress={onSignIn}
          testID="login.signin.button"
          style={styles.signIn}
        />
        {biometricShown && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in with Face ID/Touch ID"
            testID="login.biometric.button"
            onPress={() => run(biometricSignIn, { overlay: false, what: 'biometric sign-in' })}
            style={styles.biometric}
          >
            <Text style={styles.biometricLabel}>Sign in with Face ID/Touch ID</Text>
          </Pressable>
        )}
      </Animated.View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: APPLOGINBG },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  head: { alignItems: 'center', marginBottom: 30 },
  greeting: { fontSize: FONT_SIZE_30, color: APPLOGINOUT, fontWeight: 'bold', marginTop: 20 },
  signIn: { marginTop: 20 },
  biometric: {
    marginTop: 16,
    backgroundColor: APPYELLOW,
    borderColor: APPYELLOW,
    borderWidth: 1,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  biometricLabel: { color: APPBLACK, fontSize: FONT_SIZE_16, fontWeight: 'bold' },
});

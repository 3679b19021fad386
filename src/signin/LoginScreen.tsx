import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from 'react-native';

import { GradientButton } from '../shell/components/GradientButton';
import { FormScreen } from '../shell/layout/FormScreen';
import type { AuthProps } from '../shell/navigation/routes';
import { FONT_SIZE_16, FONT_SIZE_30 } from '../shell/theme/theme';
import { themedStyles, useColors, useDarkScheme } from '../shell/theme/useColors';
import { FadeInErrorLine } from './FadeInErrorLine';
import { EyeToggle } from './EyeToggle';
import { LoginField } from './LoginParts';
import { loginLogo } from './loginLogo';
import { useLoginIntro } from './useLoginIntro';
import { useSignIn } from './useSignIn';

/** Shows the sign-in form; the sign-in itself is the hook's. */
export function LoginScreen({ navigation }: AuthProps<'Login'>) {
  const styles = useStyles();
  const palette = useColors();
  const dark = useDarkScheme();
  const signIn = useSignIn(navigation);
  const { userName, setUserName, password, setPassword, errorText, biometricShown, busy } = signIn;
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordField = useRef<TextInput>(null);
  const { height } = useWindowDimensions();
  const { scale: bounce, slide } = useLoginIntro(height);

  const logoWidth = height * 0.27;
  return (
    <FormScreen
      statusBarColor={palette.signinStatusBar}
      style={styles.screen}
      contentContainerStyle={styles.content}
      loading={busy}
    >
      <Animated.View style={[styles.head, { transform: [{ scale: bounce }] }]} testID="login.head">
        <Image
          source={loginLogo(dark)}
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
      <Animated.View style={{ transform: [{ translateY: slide }] }} testID="login.form">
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
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={signIn.signIn}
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
          onPress={signIn.signIn}
          testID="login.signin.button"
          style={styles.signIn}
        />
        {biometricShown && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in with Face ID/Touch ID"
            testID="login.biometric.button"
            onPress={signIn.biometricSignIn}
            style={styles.biometric}
          >
            <Text style={styles.biometricLabel}>Sign in with Face ID/Touch ID</Text>
          </Pressable>
        )}
      </Animated.View>
    </FormScreen>
  );
}

const layout = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 20 },
  head: { alignItems: 'center', marginBottom: 30 },
  greeting: { fontSize: FONT_SIZE_30, fontWeight: 'bold', marginTop: 20 },
  signIn: { marginTop: 20 },
  biometric: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  biometricLabel: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.signinBackground },
  greeting: { color: palette.signinText },
  biometric: { borderColor: palette.prominentAction, backgroundColor: palette.prominentAction },
  biometricLabel: { color: palette.actionText },
}));

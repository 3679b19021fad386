import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { APPLOGINOUT, APPRED, FONT_HEADER_SIZE_20, FONT_SIZE_16 } from '../shell/theme';

const useNativeDriver = Platform.OS !== 'web';

type FieldProps = Omit<TextInputProps, 'style' | 'autoCapitalize' | 'autoCorrect'> & {
  icon: 'person-outline' | 'lock-closed-outline';
  placeholder: string;
  testID: string;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
};

/** A rounded login field with its symbol; the placeholder doubles as its spoken label. */
export function LoginField({ icon, placeholder, trailing, ref, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Ionicons name={icon} size={22} color={APPLOGINOUT} style={styles.icon} />
      <TextInput
        ref={ref}
        {...input}
        placeholder={placeholder}
        placeholderTextColor={APPLOGINOUT}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

/** Crossed-out eye while the password is masked, open eye while it shows. */
export function PasswordToggle({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      testID="login.password.toggle"
      onPress={onPress}
      hitSlop={8}
    >
      <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={22} color={APPLOGINOUT} />
    </Pressable>
  );
}

/** The inline error; it slides in from the left each time its text changes. */
export function ErrorLine({ text }: { text: string }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (text === '') return;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: 500, useNativeDriver }).start();
  }, [text, shown]);
  if (text === '') return null;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.Text
      style={[styles.error, { opacity: shown, transform: [{ translateX }] }]}
      testID="login.error"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: APPLOGINOUT,
    borderRadius: 30,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: FONT_HEADER_SIZE_20, color: APPLOGINOUT, paddingVertical: 10 },
  error: { color: APPRED, fontSize: FONT_SIZE_16, textAlign: 'center', marginTop: 12 },
});

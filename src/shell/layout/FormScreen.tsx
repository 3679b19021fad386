import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
import { LoadingOverlay } from '../alerts/LoadingOverlay';
import { StatusBarStrip } from '../components/StatusBarStrip';
import { BottomBarRoom } from '../display/systemBars';
import { useFieldAboveKeyboard } from './useFieldAboveKeyboard';
import { TryAgain, type Retryable } from '../loading/TryAgain';

type Props = {
  children: ReactNode;
  /** Shows the loading overlay over the whole screen. */
  loading?: boolean;
  /** Said under the overlay's spinner, where the work reports how far it is. */
  progress?: string;
  /** Paints the status bar in this colour; screens under a header bar leave it out. */
  statusBarColor?: ColorValue;
  /** The whole screen, e.g. its background. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollTestID?: string;
  /** What opens over the form (a picker, a chooser), outside its scrolling content. */
  dialogs?: ReactNode;
  /** The record the form loads (`useRecordLoad`): after a failed load it offers another. */
  record?: Retryable;
};

/**
 * A scrolling form that stays above the keyboard, the field being typed in scrolled into view,
 * with its status bar and loading overlay.
 */
export function FormScreen({
  children,
  loading = false,
  progress,
  statusBarColor,
  style,
  contentContainerStyle,
  scrollTestID,
  dialogs,
  record,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  useFieldAboveKeyboard(scroll);
  return (
    <View style={[styles.fill, style]}>
      {statusBarColor !== undefined && <StatusBarStrip color={statusBarColor} />}
      <KeyboardAvoidingScreen>
        {/* A tap on a button while the keyboard is up presses it instead of only closing the keyboard. */}
        <ScrollView
          ref={scroll}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
          testID={scrollTestID}
        >
          {record && <TryAgain load={record} testID="form.retry" />}
          {children}
          <BottomBarRoom />
        </ScrollView>
        {dialogs}
      </KeyboardAvoidingScreen>
      <LoadingOverlay loading={loading} progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

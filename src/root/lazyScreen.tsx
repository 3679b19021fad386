import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../shell/components/GradientButton';
import { FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { Spinner } from '../shell/components/Spinner';
import { TRY_AGAIN } from '../shell/loading/TryAgain';
import { themedStyles } from '../shell/theme/useColors';

export const SCREEN_NOT_LOADED_TEXT =
  'This screen could not be loaded. Please check your connection and try again.';

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Catches a part of the app that failed to arrive, so the user can try again. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <NotLoaded
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function NotLoaded({ onRetry }: { onRetry(): void }) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <Text style={styles.text} accessibilityRole="alert">
        {SCREEN_NOT_LOADED_TEXT}
      </Text>
      <GradientButton title={TRY_AGAIN} testID="screen.retry" onPress={onRetry} />
    </View>
  );
}

function Arriving() {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <Spinner />
    </View>
  );
}

/** A screen whose code may be fetched ahead of its first opening. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches and runs the screen's code now; a failure is left for the opening to report. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is opened (on the web a separate script), so
 * start-up carries only what sign-in needs. A failed fetch is forgotten, so the next try fetches
 * again. Once the code has arrived, by an opening or `preload`, the screen is drawn at once: no
 * spinner frame, so a first opening after a preload is as quick as any later one.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let arrived: ComponentType<P> | undefined;
  const fetchScreen = async () => (arrived ??= await load());
  const make = () => lazy(async () => ({ default: await fetchScreen() }));
  let Loaded = make();
  function Screen(props: P) {
    // Chosen once per opening, so the screen under it is never swapped (and its state lost).
    const [Shown, setShown] = useState(() => arrived ?? Loaded);
    return (
      <LoadFailureBoundary
        onRetry={() => {
          Loaded = make();
          setShown(() => Loaded);
        }}
      >
        <Suspense fallback={<Arriving />}>
          <Shown {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return Object.assign(Screen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const layout = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  text: {
    fontSize: FONT_SIZE_16,
    textAlign: 'center',
    marginBottom: spacing.l,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  fill: { backgroundColor: palette.screenBackground },
  text: { color: palette.bodyText },
}));

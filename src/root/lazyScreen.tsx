import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton } from '../shell/GradientButton';
import { FONT_SIZE_16, spacing } from '../shell/theme';
import { Spinner } from '../shell/Spinner';
import { themedStyles } from '../shell/useColors';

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
      <GradientButton title="TRY AGAIN" testID="screen.retry" onPress={onRetry} />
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

/**
 * A screen whose code is fetched the first time it is opened (on the web a separate script), so
 * start-up carries only what sign-in and the dashboard need. A failed fetch is forgotten, so the
 * next try fetches again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    return (
      <LoadFailureBoundary
        onRetry={() => {
          Loaded = make();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<Arriving />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyScreen;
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

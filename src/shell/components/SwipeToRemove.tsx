import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useDisplaySettings } from '../display/displaySettings';
import { Ionicons } from './ionicons';
import { spacing } from '../theme/theme';
import { useColors } from '../theme/useColors';

/** Where the card rests when opened: the close and remove buttons behind it. */
export const OPEN_WIDTH = 150;
/** A swipe past this, released there, slides the card out and removes it. */
export const FULL_SWIPE = 200;
/** How far a fully swiped card slides out while its height collapses. */
const SLIDE_OUT = 500;
export const COLLAPSE_MS = 200;

export type SwipeToRemoveProps = {
  /** Names the two buttons behind the card: "Close, <name>" and "Remove <name>". */
  name: string;
  testID: string;
  /** The remove button: the caller decides, and may keep the card with a warning. */
  onRemove(): void;
  /**
   * A full swipe released past the line: true lets the card slide out, and promises that its
   * removal will then be taken; false springs it back to its open width.
   */
  onFullSwipe(): boolean;
  /** The slide-out has ended: the removal promised is taken now. False keeps the card after all. */
  onSlidOut(): boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Follows the card both ways while it moves. Its reports and the swipe's own "will open" reach
 * the screen in the order they happened, so the one last reported before "will open" says where
 * the card was let go: a card dragged past the full swipe and back before release is only opened.
 */
function FullSwipeWatch(props: {
  translation: SharedValue<number>;
  onPastChange(past: boolean): void;
  testID: string;
  children: ReactNode;
}) {
  const { translation, onPastChange, testID, children } = props;
  useAnimatedReaction(
    () => translation.value < -FULL_SWIPE,
    (past, before) => {
      if (past !== (before ?? false)) runOnJS(onPastChange)(past);
    },
  );
  return (
    <View style={styles.actions} testID={testID}>
      {children}
    </View>
  );
}

function Actions(props: {
  translation: SharedValue<number>;
  methods: SwipeableMethods;
  name: string;
  testID: string;
  onRemove(): void;
}) {
  const palette = useColors();
  const { translation, methods, name, testID, onRemove } = props;
  // The remove symbol grows from nothing at 45 points of swipe to its full size at 90.
  const grow = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(-translation.value, [45, 90], [0, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Close, ${name}`}
        onPress={() => methods.close()}
        testID={`${testID}.close`}
        style={styles.action}
      >
        <Ionicons name="close-circle-outline" size={36} color={palette.detailText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
        onPress={onRemove}
        testID={`${testID}.delete`}
        style={styles.action}
      >
        <Animated.View style={grow}>
          <Ionicons name="trash-outline" size={36} color={palette.removeIcon} />
        </Animated.View>
      </Pressable>
    </>
  );
}

/** A card swiped to the left shows close and remove buttons; swiped all the way, it is removed. */
export function SwipeToRemove(props: SwipeToRemoveProps) {
  const { name, testID, onRemove, onFullSwipe, onSlidOut, style, children } = props;
  const { reduceMotion } = useDisplaySettings();
  const swipeable = useRef<SwipeableMethods>(null);
  // Where the card is, as last reported, and whether it was past the full swipe when let go.
  const past = useRef(false);
  const pastAtRelease = useRef(false);
  // The buttons and the watch arrive in a task of their own after the card, so a long list opens
  // in short tasks; keyboards and screen readers on the web reach the buttons then.
  const [actionsReady, setActionsReady] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setActionsReady(true), 0);
    return () => clearTimeout(later);
  }, []);
  // 0 while in place; runs to 1 as a fully swiped card slides out and its height collapses.
  const leaving = useSharedValue(0);
  const height = useSharedValue(0);
  const leavingStyle = useAnimatedStyle(() =>
    leaving.value === 0
      ? {}
      : {
          height: height.value * (1 - leaving.value),
          overflow: 'hidden',
          transform: [{ translateX: -(SLIDE_OUT - OPEN_WIDTH) * leaving.value }],
        },
  );

  const remove = () => {
    swipeable.current?.close();
    onRemove();
  };

  const slidOut = () => {
    if (onSlidOut()) return;
    // Not removed after all: the card comes back rather than stay there at no height.
    leaving.value = 0;
    swipeable.current?.close();
  };

  const fullSwipe = () => {
    if (!onFullSwipe()) {
      swipeable.current?.close();
      return;
    }
    // With reduce motion on, the card is gone at once instead of sliding out and collapsing.
    const duration = reduceMotion ? 0 : COLLAPSE_MS;
    leaving.value = withTiming(1, { duration }, (finished) => {
      if (finished) runOnJS(slidOut)();
    });
  };

  return (
    <Animated.View
      style={[style, leavingStyle]}
      onLayout={(event) => {
        if (leaving.value === 0) height.value = event.nativeEvent.layout.height;
      }}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={OPEN_WIDTH / 2}
        overshootRight
        onSwipeableWillOpen={() => {
          pastAtRelease.current = past.current;
        }}
        onSwipeableOpen={() => {
          const removing = pastAtRelease.current;
          pastAtRelease.current = false;
          if (removing) fullSwipe();
        }}
        onSwipeableWillClose={() => {
          pastAtRelease.current = false;
        }}
        onSwipeableOpenStartDrag={() => setActionsReady(true)}
        renderRightActions={(_, translation, methods) =>
          // Holds their width: the swipe measures it as it starts, to know where the card opens.
          !actionsReady ? (
            <View style={styles.actions} />
          ) : (
            <FullSwipeWatch
              translation={translation}
              onPastChange={(now) => (past.current = now)}
              testID={`${testID}.actions`}
            >
              <Actions
                translation={translation}
                methods={methods}
                name={name}
                testID={testID}
                onRemove={remove}
              />
            </FullSwipeWatch>
          )
        }
        testID={testID}
      >
        {children}
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  actions: {
    width: OPEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  action: { padding: spacing.s },
});

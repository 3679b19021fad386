import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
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

import { useDisplaySettings } from '../shell/displaySettings';
import { APPLIGHTGREY, APPRED, FONT_SIZE_15, colors, spacing } from '../shell/theme';
import { HoursBox } from './HoursBox';
import { RateDropDown } from './RateDropDown';
import type { TimeKind } from './timesheetSlice';
import type { LineRecord, RateRecord } from './timesheetAnswers';

/** Where the card rests when opened: the close and delete buttons behind it. */
const OPEN_WIDTH = 150;
/** A swipe past this, released, removes the line (when the day has more than one). */
const FULL_SWIPE = 200;
/** How far a fully swiped card slides out while its height collapses. */
const SLIDE_OUT = 500;
const COLLAPSE_MS = 200;

export type LineCardProps = {
  line: LineRecord;
  dayName: string;
  rates: readonly RateRecord[];
  withTimes: boolean;
  hoursEditable: boolean;
  hoursText: string;
  /** The day's only line, which a full swipe leaves in place. */
  alone: boolean;
  onRate(rowId: number, rate: RateRecord | undefined): void;
  onOpenTime(rowId: number, kind: TimeKind, text: string): void;
  onHours(rowId: number, text: string): void;
  onDescription(rowId: number, text: string): void;
  onRemove(rowId: number, fullSwipe: boolean): void;
};

function Actions(props: {
  translation: SharedValue<number>;
  methods: SwipeableMethods;
  rowId: number;
  dayName: string;
  onRemove(): void;
}) {
  const { translation, methods, rowId, dayName, onRemove } = props;
  // The trash can grows from nothing at 45 points of swipe to its full size at 90.
  const grow = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(-translation.value, [45, 90], [0, 1], Extrapolation.CLAMP) }],
  }));
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Close, line ${rowId}, ${dayName}`}
        onPress={() => methods.close()}
        testID={`day.line.${rowId}.close`}
        style={styles.action}
      >
        <Ionicons name="close-circle-outline" size={36} color={colors.detailText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove line ${rowId}, ${dayName}`}
        onPress={onRemove}
        testID={`day.line.${rowId}.delete`}
        style={styles.action}
      >
        <Animated.View style={grow}>
          <Ionicons name="trash-outline" size={36} color={APPRED} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

function FullSwipeWatch({
  translation,
  onPast,
}: {
  translation: SharedValue<number>;
  onPast(): void;
}) {
  // Latched, not followed: on release the card first springs back to its open width, and only
  // then reports itself open, which is when a full swipe removes the line.
  useAnimatedReaction(
    () => translation.value < -FULL_SWIPE,
    (past, before) => {
      if (past && !before) runOnJS(onPast)();
    },
  );
  return null;
}

function TimeBox(props: { label: string; value: string; onPress(): void; testID: string }) {
  const { label, value, onPress, testID } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${value || 'not set'}`}
      onPress={onPress}
      testID={testID}
      style={styles.timeBox}
    >
      <Text style={styles.timeText}>{value}</Text>
    </Pressable>
  );
}

/** One line of the day: rate, times, hours and description; swiped left to remove. */
export const LineCard = memo(function LineCard(props: LineCardProps) {
  const { line, dayName, rates, withTimes, hoursEditable, hoursText, alone } = props;
  const { onRate, onOpenTime, onHours, onDescription, onRemove } = props;
  const { reduceMotion } = useDisplaySettings();
  const swipeable = useRef<SwipeableMethods>(null);
  const fullSwipe = useRef(false);
  // Its buttons and the watch for a full swipe arrive in a task of their own after the card, so a
  // long day opens in short tasks; keyboards and screen readers on the web reach the buttons then.
  const [actionsReady, setActionsReady] = useState(false);
  useEffect(() => {
    const later = setTimeout(() => setActionsReady(true), 0);
    return () => clearTimeout(later);
  }, []);
  const rowId = line.rowId;
  const name = (what: string) => `${what}, line ${rowId}, ${dayName}`;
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
    onRemove(rowId, false);
  };
  const removeAfterSlide = () => onRemove(rowId, true);

  const onFullSwipe = () => {
    if (alone) {
      swipeable.current?.close();
      return;
    }
    // With reduce motion on, the card is gone at once instead of sliding out and collapsing.
    const duration = reduceMotion ? 0 : COLLAPSE_MS;
    leaving.value = withTiming(1, { duration }, (finished) => {
      if (finished) runOnJS(removeAfterSlide)();
    });
  };

  return (
    <Animated.View
      style={[styles.container, leavingStyle]}
      onLayout={(event) => {
        if (leaving.value === 0) height.value = event.nativeEvent.layout.height;
      }}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={OPEN_WIDTH / 2}
        overshootRight
        onSwipeableOpen={() => {
          if (fullSwipe.current) onFullSwipe();
          fullSwipe.current = false;
        }}
        onSwipeableClose={() => {
          fullSwipe.current = false;
        }}
        onSwipeableOpenStartDrag={() => setActionsReady(true)}
        renderRightActions={(_, translation, methods) =>
          // Holds their width: the swipe measures it as it starts, to know where the card opens.
          !actionsReady ? (
            <View style={styles.actions} />
          ) : (
            <>
              <FullSwipeWatch translation={translation} onPast={() => (fullSwipe.current = true)} />
              <Actions
                translation={translation}
                methods={methods}
                rowId={rowId}
                dayName={dayName}
                onRemove={remove}
              />
            </>
          )
        }
        testID={`day.line.${rowId}`}
      >
        <View style={styles.card} testID={`day.line.${rowId}.card`}>
          <Text
            style={styles.label}
            accessibilityLabel={name('Rates')}
            // Screen readers cannot swipe: the same removal is an action of the line's first label.
            accessibilityActions={[{ name: 'delete', label: 'Remove line' }]}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'delete') remove();
            }}
            testID={`day.line.${rowId}.label`}
          >
            Rates
          </Text>
          <RateDropDown
            rateId={line.rateId}
            rates={rates}
            label={name('Rate')}
            onChoose={(rate) => onRate(rowId, rate)}
            testID={`day.line.${rowId}.rate`}
          />
          {withTimes && (
            <>
              <View style={styles.timesRow}>
                <View style={styles.timeField}>
                  <Text style={styles.label}>Start Time</Text>
                  <TimeBox
                    label={name('Start Time')}
                    value={line.startTime}
                    onPress={() => onOpenTime(rowId, 'start', line.startTime)}
                    testID={`day.line.${rowId}.start`}
                  />
                </View>
                <View style={styles.timeField}>
                  <Text style={styles.label}>End Time</Text>
                  <TimeBox
                    label={name('End Time')}
                    value={line.endTime}
                    onPress={() => onOpenTime(rowId, 'end', line.endTime)}
                    testID={`day.line.${rowId}.end`}
                  />
                </View>
              </View>
              <Text style={styles.label}>Break Time</Text>
              <TimeBox
                label={name('Break Time')}
                value={line.nonWorkedTime}
                onPress={() => onOpenTime(rowId, 'break', line.nonWorkedTime)}
                testID={`day.line.${rowId}.break`}
              />
            </>
          )}
          <Text style={styles.label}>Time Worked</Text>
          <View style={styles.hours}>
            <HoursBox
              value={hoursText}
              label={name('Hours')}
              editable={hoursEditable}
              placeholder={withTimes ? '0.0' : '0.00'}
              onChangeText={(text) => onHours(rowId, text)}
              testID={`day.line.${rowId}.hours`}
            />
          </View>
          <Text style={styles.label}>Description</Text>
          <TextInput
            value={line.description}
            accessibilityLabel={name('Description')}
            multiline
            numberOfLines={4}
            maxLength={200}
            onChangeText={(text) => onDescription(rowId, text)}
            testID={`day.line.${rowId}.description`}
            style={styles.description}
          />
        </View>
      </ReanimatedSwipeable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: { marginHorizontal: spacing.l, marginTop: spacing.m },
  card: {
    backgroundColor: colors.surface,
    padding: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: APPLIGHTGREY,
  },
  label: {
    marginTop: spacing.s,
    fontSize: FONT_SIZE_15,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  timesRow: { flexDirection: 'row' },
  timeField: { flex: 1, marginRight: spacing.s },
  timeBox: {
    marginTop: spacing.xs,
    minHeight: 36,
    borderWidth: 1,
    borderColor: colors.detailText,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  timeText: { fontSize: FONT_SIZE_15, color: colors.titleText },
  hours: { marginTop: spacing.xs, alignItems: 'flex-start' },
  description: {
    marginTop: spacing.xs,
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.detailText,
    borderRadius: 4,
    padding: spacing.s,
    textAlignVertical: 'top',
    fontSize: FONT_SIZE_15,
    color: colors.titleText,
  },
  actions: {
    width: OPEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  action: { padding: spacing.s },
});

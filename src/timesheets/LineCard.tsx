import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SwipeToRemove } from '../shell/components/SwipeToRemove';
import { FONT_SIZE_15, spacing } from '../shell/theme/theme';
import { TOUCH_MIN } from '../shell/display/touchTarget';
import { themedStyles } from '../shell/theme/useColors';
import { HoursBox } from './HoursBox';
import { RateDropDown } from './RateDropDown';
import type { TimeKind } from './timesheetSlice';
import type { LineRecord, RateRecord } from './timesheetAnswers';

export type LineCardProps = {
  line: LineRecord;
  dayName: string;
  rates: readonly RateRecord[];
  withTimes: boolean;
  hoursEditable: boolean;
  hoursText: string;
  onRate(rowId: number, rate: RateRecord | undefined): void;
  onOpenTime(rowId: number, kind: TimeKind, text: string): void;
  onHours(rowId: number, text: string): void;
  /** The hours box was left. */
  onHoursLeft(rowId: number): void;
  onDescription(rowId: number, text: string): void;
  /** The remove button, or a screen reader's removal. */
  onRemove(rowId: number): void;
  /** A full swipe let go past the line: whether it may slide out, its removal promised. */
  onFullSwipe(rowId: number): boolean;
  /** The slide-out has ended: the promised removal, taken now. */
  onSlidOut(rowId: number): boolean;
};

function TimeBox(props: { label: string; value: string; onPress(): void; testID: string }) {
  const styles = useStyles();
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
  const styles = useStyles();
  const { line, dayName, rates, withTimes, hoursEditable, hoursText } = props;
  const { onRate, onOpenTime, onHours, onHoursLeft, onDescription } = props;
  const { onRemove, onFullSwipe, onSlidOut } = props;
  const rowId = line.rowId;
  const name = (what: string) => `${what}, line ${rowId}, ${dayName}`;

  return (
    <SwipeToRemove
      name={`line ${rowId}, ${dayName}`}
      testID={`day.line.${rowId}`}
      onRemove={() => onRemove(rowId)}
      onFullSwipe={() => onFullSwipe(rowId)}
      onSlidOut={() => onSlidOut(rowId)}
      style={styles.container}
    >
      <View style={styles.card} testID={`day.line.${rowId}.card`}>
        <Text
          style={styles.label}
          accessibilityLabel={name('Rates')}
          // Screen readers cannot swipe: the same removal is an action of the line's first label.
          accessibilityActions={[{ name: 'delete', label: 'Remove line' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'delete') onRemove(rowId);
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
            onBlur={() => onHoursLeft(rowId)}
            testID={`day.line.${rowId}.hours`}
            style={styles.hoursBox}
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
    </SwipeToRemove>
  );
});

const layout = StyleSheet.create({
  container: { marginHorizontal: spacing.l, marginTop: spacing.m },
  card: {
    padding: spacing.l,
    borderRadius: 8,
    borderWidth: 1,
  },
  label: {
    marginTop: spacing.s,
    fontSize: FONT_SIZE_15,
    fontWeight: 'bold',
  },
  timesRow: { flexDirection: 'row' },
  timeField: { flex: 1, marginRight: spacing.s },
  timeBox: {
    marginTop: spacing.xs,
    minHeight: TOUCH_MIN,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  timeText: { fontSize: FONT_SIZE_15 },
  // A web text input keeps the width of its 20 characters unless given one.
  hours: { marginTop: spacing.xs, alignItems: 'flex-start' },
  hoursBox: { width: '40%' },
  description: {
    marginTop: spacing.xs,
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 4,
    padding: spacing.s,
    textAlignVertical: 'top',
    fontSize: FONT_SIZE_15,
  },
});

const useStyles = themedStyles(layout, (palette) => ({
  card: { borderColor: palette.lineCardOutline, backgroundColor: palette.surface },
  label: { color: palette.titleText },
  timeBox: { borderColor: palette.detailText },
  timeText: { color: palette.titleText },
  description: { color: palette.titleText, borderColor: palette.detailText },
}));

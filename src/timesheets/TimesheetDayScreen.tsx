import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ActionButton } from '../shell/components/ActionButton';
import { FormScreen } from '../shell/layout/FormScreen';
import { ask } from '../shell/alerts/alerts';
import { Ionicons } from '../shell/components/ionicons';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { useBusyAction } from '../shell/alerts/useBusyAction';
import { themedStyles, useColors } from '../shell/theme/useColors';
import { daySaveProblems, SAVE_CHECK_TITLE } from './dayLines';
import { HoursBox } from './HoursBox';
import { HoursPicker } from './HoursPicker';
import { LineCard } from './LineCard';
import { pickerOpening, readTag, timeTag, type WheelValue } from './pickedTime';
import {
  addLine,
  selectAssigWeeekList,
  sumDayTotals,
  useAssigWeeekList,
  type TimeKind,
  type TimesheetSliceState,
} from './timesheetSlice';
import { TEXTS } from './timesheetTexts';
import { useDayLines } from './useDayLines';
import { usePeriodDraft } from './usePeriodDraft';

type PickerState = { open: boolean; hours: WheelValue; minutes: WheelValue; tag: string };

const CLOSED: PickerState = { open: false, hours: 0, minutes: 0, tag: '' };

/** The cards a phone's first screen shows: mounted with the screen, so "Edit" paints them. */
const FIRST_CARDS = 4;
/** The cards mounted in each task after the first paint: a few, so no task is one a tap feels. */
const CARDS_A_TASK = 3;

/**
 * How many of `count` lines to mount: a first screen's worth at once, then a few more a task,
 * each after the frame before has been painted, until all are, and every line from then on (an
 * added line shows at once).
 */
function useCardsMounted(count: number): number {
  const all = (shown: number) => (shown >= count ? Number.POSITIVE_INFINITY : shown);
  const [mounted, setMounted] = useState(() => all(FIRST_CARDS));
  useEffect(() => {
    if (mounted >= count) return undefined;
    let next: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame is on the screen.
    const frame = requestAnimationFrame(() => {
      next = setTimeout(() => setMounted((shown) => all(shown + CARDS_A_TASK)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(next);
    };
  });
  return mounted;
}

export function TimesheetDayScreen({ navigation, route }: ScreenProps<'TimesheetDay'>) {
  const styles = useStyles();
  const { dayData, timesheetRateList, daily, time } = route.params;
  const { workDate } = dayData;
  const palette = useColors();
  const dispatch = useDispatch();
  const store = useStore<TimesheetSliceState>();
  const period = useAssigWeeekList();
  const lines = period?.timesheetDayList.find(
    (day) => day.workDate === workDate,
  )?.timesheetDayDetailList;
  const withTimes = time === 'Y';
  const [picker, setPicker] = useState<PickerState>(CLOSED);
  const mounted = useCardsMounted(lines?.length ?? 0);
  // The presses that may answer with an alert run under one guard: a double press asks it once.
  const { run } = useBusyAction();
  const guarded = useCallback(
    (what: string, action: () => void) => void run(action, { overlay: false, what }),
    [run],
  );
  const day = useDayLines({ workDate, daily, lines: lines ?? [], guarded });
  usePeriodDraft();

  // However the screen is left, the week must not show a total its lines contradict.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(sumDayTotals({ workDate }));
      }),
    [navigation, dispatch, workDate],
  );

  const onOpenTime = useCallback((rowId: number, kind: TimeKind, text: string) => {
    const { hours, minutes } = pickerOpening(text);
    setPicker({ open: true, hours, minutes, tag: timeTag(kind, rowId) });
  }, []);

  const onTimeChosen = (hours: WheelValue, minutes: WheelValue, tag: string) => {
    setPicker(CLOSED);
    const target = readTag(tag);
    if (target) day.onTime(target.rowId, target.kind, hours, minutes);
  };

  const save = () => {
    const held = selectAssigWeeekList(store.getState());
    if (!held) return;
    const problems = daySaveProblems(held, dayData.workDateFormatted, withTimes);
    dispatch(sumDayTotals({}));
    problems.forEach((problem) => void ask({ title: SAVE_CHECK_TITLE, message: problem }));
    if (problems.length === 0) {
      replace(navigation, 'TimesheetWeek', {
        title: `${held.periodStartDate} - ${held.periodEndDate}`,
      });
    }
  };

  return (
    <FormScreen
      style={styles.screen}
      contentContainerStyle={styles.content}
      scrollTestID="day.scroll"
      dialogs={
        <HoursPicker
          modalVisible={picker.open}
          hoursValue={picker.hours}
          minutesValue={picker.minutes}
          timeType={picker.tag}
          hoursChange={(hours, minutes, tag) =>
            guarded('time pick', () => onTimeChosen(hours, minutes, tag))
          }
        />
      }
    >
      <Text style={styles.heading} accessibilityRole="header">
        {`${TEXTS.dayHeading} `}
        <Text style={styles.date}>{dayData.workDateFormatted}</Text>
      </Text>
      {(lines ?? []).slice(0, mounted).map((line) => (
        <LineCard
          key={line.rowId}
          line={line}
          dayName={dayData.workDateFormatted}
          rates={timesheetRateList}
          withTimes={withTimes}
          hoursEditable={!withTimes || daily === 'Y'}
          hoursText={day.hoursText(line)}
          onRate={day.onRate}
          onOpenTime={onOpenTime}
          onHours={day.onHours}
          onHoursLeft={day.onHoursLeft}
          onDescription={day.onDescription}
          onRemove={day.onRemove}
          onFullSwipe={day.onFullSwipe}
          onSlidOut={day.onSlidOut}
        />
      ))}
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add line, ${dayData.workDateFormatted}`}
          onPress={() => dispatch(addLine({ workDate, withTimes }))}
          testID="day.add.button"
          style={styles.add}
        >
          <Ionicons name="add" size={32} color={palette.mainActionText} />
        </Pressable>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total</Text>
          <HoursBox
            value={day.total.toFixed(2)}
            label={`Total, ${dayData.workDateFormatted}`}
            editable={false}
            placeholder="0.00"
            testID="day.total"
          />
        </View>
        <ActionButton
          shape="small"
          title="SAVE"
          disabled={!day.saveFlag}
          onPress={() => guarded('day save', save)}
          testID="day.save.button"
        />
      </View>
    </FormScreen>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  heading: {
    padding: spacing.l,
    fontSize: FONT_SIZE_16,
    fontWeight: 'bold',
  },
  footer: { padding: spacing.l, alignItems: 'center' },
  add: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    marginVertical: spacing.l,
  },
  totalLabel: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
  heading: { color: palette.titleText },
  date: { color: palette.accentText },
  add: { backgroundColor: palette.headerBackground },
  totalLabel: { color: palette.titleText },
}));

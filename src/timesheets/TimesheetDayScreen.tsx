import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ActionButton } from '../shell/ActionButton';
import { KeyboardGround } from '../shell/KeyboardGround';
import { ask } from '../shell/alerts';
import { replace } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { FONT_SIZE_16, spacing } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import { themedStyles, useColors } from '../shell/useColors';
import { dayBoxRefusal, dayBoxValue, dayTotalAllowed, hoursShown } from './boxValues';
import { daySaveProblems, SAVE_CHECK_TITLE, sumOfHours } from './dayLines';
import { HoursBox } from './HoursBox';
import { HoursPicker } from './HoursPicker';
import { LineCard } from './LineCard';
import { pickerOpening, readTag, timeTag, timeText, type WheelValue } from './pickedTime';
import {
  addLine,
  removeLine,
  selectAssigWeeekList,
  setLineDescription,
  setLineHours,
  setLineRate,
  setLineTime,
  sumDayTotals,
  useAssigWeeekList,
  type TimeKind,
  type TimesheetSliceState,
} from './timesheetSlice';
import type { LineRecord, RateRecord } from './timesheetAnswers';
import { TEXTS } from './timesheetTexts';
import { usePeriodDraft } from './usePeriodDraft';
import { workedTime } from './workedTime';

type PickerState = { open: boolean; hours: WheelValue; minutes: WheelValue; tag: string };

const CLOSED: PickerState = { open: false, hours: 0, minutes: 0, tag: '' };

/** The cards mounted with the screen: none, since leaving the week already fills that task. */
const FIRST_CARDS = 0;

/**
 * How many of `count` lines to mount: one more a task until all are, and every line from then on
 * (an added line shows at once). Mounting a long day's cards in the tap that opened it held the
 * screen for a quarter of a second; one card a task keeps each task short.
 */
function useCardsMounted(count: number): number {
  const all = (shown: number) => (shown >= count ? Number.POSITIVE_INFINITY : shown);
  const [mounted, setMounted] = useState(() => all(FIRST_CARDS));
  useEffect(() => {
    if (mounted >= count) return undefined;
    const next = setTimeout(() => setMounted((shown) => all(shown + 1)), 0);
    return () => clearTimeout(next);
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
  // Typed texts stay as typed while the box is in use; only the held number is the line's.
  const [texts, setTexts] = useState<Record<number, string>>({});
  const [total, setTotal] = useState(() => sumOfHours(lines ?? []));
  const [saveFlag, setSaveFlag] = useState(true);
  const [picker, setPicker] = useState<PickerState>(CLOSED);
  const mounted = useCardsMounted(lines?.length ?? 0);
  // The presses that may answer with an alert run under one guard: a double press asks it once.
  const { run } = useBusyAction();
  const guarded = useCallback(
    (what: string, action: () => void) => void run(action, { overlay: false, what }),
    [run],
  );
  usePeriodDraft();

  const heldLines = useCallback(
    (): readonly LineRecord[] =>
      selectAssigWeeekList(store.getState())?.timesheetDayList.find(
        (day) => day.workDate === workDate,
      )?.timesheetDayDetailList ?? [],
    [store, workDate],
  );

  const testTotal = useCallback(() => {
    const next = sumOfHours(heldLines());
    setTotal(next);
    const allowed = dayTotalAllowed(next, daily);
    setSaveFlag(allowed);
    if (!allowed) void ask({ title: TEXTS.errorTitle, message: TEXTS.dayTotalRefusal });
  }, [heldLines, daily]);

  // However the screen is left, the week must not show a total its lines contradict.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(sumDayTotals({ workDate }));
      }),
    [navigation, dispatch, workDate],
  );

  const onRate = useCallback(
    (rowId: number, rate: RateRecord | undefined) => {
      if (!rate) {
        void ask({ title: TEXTS.errorTitle, message: TEXTS.invalidRate });
        return;
      }
      dispatch(setLineRate({ workDate, rowId, rateId: rate.rateId, rateName: rate.rateName }));
    },
    [dispatch, workDate],
  );

  const onOpenTime = useCallback((rowId: number, kind: TimeKind, text: string) => {
    const { hours, minutes } = pickerOpening(text);
    setPicker({ open: true, hours, minutes, tag: timeTag(kind, rowId) });
  }, []);

  const onTimeChosen = (hours: WheelValue, minutes: WheelValue, tag: string) => {
    setPicker(CLOSED);
    const target = readTag(tag);
    if (!target) return;
    dispatch(
      setLineTime({
        workDate,
        rowId: target.rowId,
        kind: target.kind,
        time: timeText(hours, minutes),
      }),
    );
    if (daily === 'Y') return;
    const line = heldLines().find((held) => held.rowId === target.rowId);
    if (!line) return;
    const worked = workedTime(line.startTime, line.endTime, line.nonWorkedTime);
    dispatch(setLineHours({ workDate, rowId: target.rowId, hours: worked }));
    testTotal();
  };

  const onHours = useCallback(
    (rowId: number, text: string) => {
      const { hours, refused } = dayBoxValue(text, daily);
      // A refused value is held as 0, and the box shows what is held, not what was typed.
      setTexts((shown) => ({ ...shown, [rowId]: refused ? hoursShown(hours) : text }));
      dispatch(setLineHours({ workDate, rowId, hours }));
      if (refused) void ask({ title: TEXTS.errorTitle, message: dayBoxRefusal(daily) });
      testTotal();
    },
    [dispatch, workDate, daily, testTotal],
  );

  // The box left shows what its line holds, to two decimals.
  const onHoursLeft = useCallback(
    (rowId: number) => setTexts(({ [rowId]: _, ...rest }) => rest),
    [],
  );

  const onDescription = useCallback(
    (rowId: number, description: string) =>
      dispatch(setLineDescription({ workDate, rowId, description })),
    [dispatch, workDate],
  );

  // Lines sliding out after a full swipe: their removal was promised when the swipe was let go,
  // so no other removal may meanwhile take the day's last line that would stay.
  const leaving = useRef(new Set<number>());
  const staying = useCallback(
    () => heldLines().filter((line) => !leaving.current.has(line.rowId)).length,
    [heldLines],
  );

  const takeOut = useCallback(
    (rowId: number) => {
      dispatch(removeLine({ workDate, rowId }));
      // A later line may take this number again; it starts from its own hours.
      onHoursLeft(rowId);
      testTotal();
    },
    [dispatch, onHoursLeft, testTotal, workDate],
  );

  const onRemove = useCallback(
    (rowId: number) =>
      guarded('line removal', () => {
        // The second press of a double press may come once the line is gone.
        if (leaving.current.has(rowId) || !heldLines().some((line) => line.rowId === rowId)) return;
        if (staying() < 2) {
          void ask({ title: TEXTS.warningTitle, message: TEXTS.lastLine, buttons: ['Okay'] });
          return;
        }
        takeOut(rowId);
      }),
    [guarded, heldLines, staying, takeOut],
  );

  // A full swipe on the day's last staying line removes nothing, and says nothing either.
  const onFullSwipe = useCallback(
    (rowId: number) => {
      if (leaving.current.has(rowId)) return true;
      if (staying() < 2) return false;
      leaving.current.add(rowId);
      return true;
    },
    [staying],
  );

  const onSlidOut = useCallback(
    (rowId: number) => {
      if (!leaving.current.delete(rowId)) return false;
      if (!heldLines().some((line) => line.rowId === rowId)) return false;
      takeOut(rowId);
      return true;
    },
    [heldLines, takeOut],
  );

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
    <KeyboardGround style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="day.scroll"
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
            hoursText={texts[line.rowId] ?? hoursShown(line.hours)}
            onRate={onRate}
            onOpenTime={onOpenTime}
            onHours={onHours}
            onHoursLeft={onHoursLeft}
            onDescription={onDescription}
            onRemove={onRemove}
            onFullSwipe={onFullSwipe}
            onSlidOut={onSlidOut}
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
              value={total.toFixed(2)}
              label={`Total, ${dayData.workDateFormatted}`}
              editable={false}
              placeholder="0.00"
              testID="day.total"
            />
          </View>
          <ActionButton
            shape="small"
            title="SAVE"
            disabled={!saveFlag}
            onPress={() => guarded('day save', save)}
            testID="day.save.button"
          />
        </View>
      </ScrollView>
      <HoursPicker
        modalVisible={picker.open}
        hoursValue={picker.hours}
        minutesValue={picker.minutes}
        timeType={picker.tag}
        hoursChange={(hours, minutes, tag) =>
          guarded('time pick', () => onTimeChosen(hours, minutes, tag))
        }
      />
    </KeyboardGround>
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

import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { ActionButton } from '../shell/components/ActionButton';
import { FormScreen } from '../shell/layout/FormScreen';
import { ask } from '../shell/alerts/alerts';
import { noteWorkFinished } from '../shell/loading/finishedWork';
import { unansweredSend } from '../shell/loading/loadFailure';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { FONT_SIZE_15, FONT_SIZE_16, spacing } from '../shell/theme/theme';
import { useBusyAction } from '../shell/alerts/useBusyAction';
import { themedStyles } from '../shell/theme/useColors';
import { HoursBox } from './HoursBox';
import { hoursNumber, hoursShown, weekBoxValue } from './boxValues';
import type { SaveStatus } from './saveBody';
import {
  selectAssigWeeekList,
  setDayHours,
  useAssigWeeekList,
  type TimesheetSliceState,
} from './timesheetSlice';
import type { DayRecord, PeriodDetails } from './timesheetAnswers';
import { OWN_TEXTS, TEXTS, saveWords } from './timesheetTexts';
import { WeekDayRow } from './WeekDayRow';
import { usePeriodDraft } from './usePeriodDraft';
import { saveWeek } from './weekSave';

const periodTotal = (period: PeriodDetails | undefined): number =>
  (period?.timesheetDayList ?? []).reduce((sum, day) => sum + hoursNumber(day.totalHours), 0);

export function TimesheetWeekScreen({ navigation }: ScreenProps<'TimesheetWeek'>) {
  const styles = useStyles();
  const dispatch = useDispatch();
  const store = useStore<TimesheetSliceState>();
  const period = useAssigWeeekList();
  // Typed texts stay as typed while the box is in use; any other box shows what its day holds.
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [total, setTotal] = useState(() => periodTotal(period));
  const [hoursError, setHoursError] = useState(false);
  const { busy, run } = useBusyAction();
  const draft = usePeriodDraft();
  const withTimes = period?.isWithStartEndTime === 'Y';

  const onChangeText = useCallback(
    (workDate: string, text: string) => {
      setHoursError(false);
      const { hours, refused } = weekBoxValue(text);
      // A refused value is held as 0, and the box shows what is held, not what was typed.
      setTexts((shown) => ({ ...shown, [workDate]: refused ? hoursShown(hours) : text }));
      if (refused) {
        void ask({ title: TEXTS.errorTitle, message: TEXTS.weekRefusal });
        setHoursError(true);
      }
      dispatch(setDayHours({ workDate, hours }));
    },
    [dispatch],
  );

  // The total follows the boxes when editing ends, not on every keystroke; the box left then
  // shows what it holds, so "7,5" or "8." is not left on screen to be read as something else.
  const onBlur = useCallback(
    (workDate: string) => {
      setTotal(periodTotal(selectAssigWeeekList(store.getState())));
      setTexts(({ [workDate]: _, ...rest }) => rest);
    },
    [store],
  );

  const onEdit = useCallback(
    (day: DayRecord) => {
      const held = selectAssigWeeekList(store.getState());
      if (!held) return;
      replace(navigation, 'TimesheetDay', {
        dayData: day,
        timesheetRateList: held.timesheetRateList,
        daily: held.isDaily,
        time: held.isWithStartEndTime,
      });
    },
    [navigation, store],
  );

  // One run from the press to the answer: a second SAVE or SUBMIT while the question shows,
  // while the week is posted, or until the success is acknowledged, does nothing, so the week
  // (and its new lines) is posted once.
  const save = (status: SaveStatus) =>
    run(
      async ({ showOverlay, hideOverlay }) => {
        const [title, question] =
          status === 'SA'
            ? [TEXTS.saveTitle, TEXTS.saveQuestion]
            : [TEXTS.submitTitle, TEXTS.submitQuestion];
        const asked = await ask({
          title,
          message: question,
          buttons: ['Cancel', 'Ok'],
          once: true,
        });
        if (asked !== 'Ok') return;
        const held = selectAssigWeeekList(store.getState());
        if (!held) return;
        showOverlay();
        const outcome = await saveWeek(held, status);
        hideOverlay();
        switch (outcome.kind) {
          case 'saved':
            noteWorkFinished();
            await draft.ended();
            // Closed by the system instead, the week is saved all the same: a week left on the
            // screen would only invite sending it again.
            await ask({
              title: TEXTS.successTitle,
              message: TEXTS.saved(status),
              buttons: ['Ok'],
              cancelable: false,
            });
            replace(navigation, 'Timesheets');
            break;
          case 'noServerCopy':
            void ask({ title: OWN_TEXTS.title, message: OWN_TEXTS.noServerCopy });
            break;
          case 'failed':
            // The title alone where the server answered; whether it may have arrived otherwise.
            void ask({
              title: TEXTS.saveFailedTitle,
              message: unansweredSend(outcome.failure, saveWords(status)),
            });
        }
      },
      { overlay: false, what: 'timesheet save' },
    );

  if (!period) return <View style={styles.screen} testID="week.empty" />;

  return (
    <FormScreen style={styles.screen} scrollTestID="week.list" loading={busy}>
      <View style={styles.header}>
        <Text style={styles.heading} accessibilityRole="header">
          {TEXTS.weekHeading + period.periodStartDate}
        </Text>
        <Text style={styles.hint}>{withTimes ? TEXTS.withTimesHint : TEXTS.withoutTimesHint}</Text>
      </View>
      {/* A period is a week or two: every day is laid out at once, each by its date. */}
      {period.timesheetDayList.map((day) => (
        <WeekDayRow
          key={day.workDate}
          day={day}
          text={texts[day.workDate] ?? hoursShown(day.totalHours)}
          editable={!withTimes && day.timesheetDayDetailList.length === 1}
          editDisabled={hoursError}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onEdit={onEdit}
        />
      ))}
      <View style={styles.footer}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>Total</Text>
          <HoursBox
            value={total.toFixed(2)}
            label="Total"
            editable={false}
            placeholder="00.00"
            testID="week.total"
          />
        </View>
        <View style={styles.buttons}>
          <ActionButton
            shape="small"
            title="SAVE"
            disabled={hoursError}
            onPress={() => void save('SA')}
            testID="week.save.button"
          />
          <ActionButton
            shape="small"
            title="SUBMIT"
            disabled={hoursError}
            onPress={() => void save('SU')}
            testID="week.submit.button"
          />
        </View>
      </View>
    </FormScreen>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: spacing.l },
  heading: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
  hint: { marginTop: spacing.s, fontSize: FONT_SIZE_15 },
  footer: { padding: spacing.l, paddingBottom: spacing.xxl },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { fontSize: FONT_SIZE_16, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.xl },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.screenBackground },
  heading: { color: palette.titleText },
  hint: { color: palette.bodyText },
  totalLabel: { color: palette.titleText },
}));

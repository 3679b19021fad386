// A day's lines as the day detail edits them: what each box shows, the day's total and whether
// it may be saved, and every change to a line, each through the period held in the store.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ask } from '../shell/alerts/alerts';
import { dayBoxRefusal, dayBoxValue, dayTotalAllowed, hoursShown } from './boxValues';
import { sumOfHours } from './dayLines';
import { timeText, type WheelValue } from './pickedTime';
import {
  removeLine,
  selectAssigWeeekList,
  setLineDescription,
  setLineHours,
  setLineRate,
  setLineTime,
  type TimeKind,
  type TimesheetSliceState,
} from './timesheetSlice';
import type { LineRecord, RateRecord } from './timesheetAnswers';
import { TEXTS } from './timesheetTexts';
import { workedTime } from './workedTime';

type Options = {
  workDate: string;
  daily: string;
  /** The day's lines as the store holds them now; the day total is their sum. */
  lines: readonly LineRecord[];
  /** Runs a press that may answer with an alert under the screen's one guard. */
  guarded: (what: string, action: () => void) => void;
};

export function useDayLines({ workDate, daily, lines, guarded }: Options) {
  const dispatch = useDispatch();
  const store = useStore<TimesheetSliceState>();
  // Typed texts stay as typed while the box is in use; only the held number is the line's.
  const [texts, setTexts] = useState<Record<number, string>>({});
  const [saveFlag, setSaveFlag] = useState(true);

  const heldLines = useCallback(
    (): readonly LineRecord[] =>
      selectAssigWeeekList(store.getState())?.timesheetDayList.find(
        (day) => day.workDate === workDate,
      )?.timesheetDayDetailList ?? [],
    [store, workDate],
  );

  // The total shown is the held lines' sum at every render; a change of hours also tests it.
  const testTotal = useCallback(() => {
    const allowed = dayTotalAllowed(sumOfHours(heldLines()), daily);
    setSaveFlag(allowed);
    if (!allowed) void ask({ title: TEXTS.errorTitle, message: TEXTS.dayTotalRefusal });
  }, [heldLines, daily]);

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

  /** A time chosen in the picker; an hourly line's hours follow from its times. */
  const onTime = useCallback(
    (rowId: number, kind: TimeKind, hours: WheelValue, minutes: WheelValue) => {
      dispatch(setLineTime({ workDate, rowId, kind, time: timeText(hours, minutes) }));
      if (daily === 'Y') return;
      const line = heldLines().find((held) => held.rowId === rowId);
      if (!line) return;
      const worked = workedTime(line.startTime, line.endTime, line.nonWorkedTime);
      dispatch(setLineHours({ workDate, rowId, hours: worked }));
      testTotal();
    },
    [dispatch, workDate, daily, heldLines, testTotal],
  );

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

  return {
    /** What each line's hours box shows. */
    hoursText: (line: LineRecord) => texts[line.rowId] ?? hoursShown(line.hours),
    total: sumOfHours(lines),
    saveFlag,
    onRate,
    onTime,
    onHours,
    onHoursLeft,
    onDescription,
    onRemove,
    onFullSwipe,
    onSlidOut,
  };
}

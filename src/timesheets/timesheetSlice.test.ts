import { details } from '../../test/timesheetRecords';
import { createTestStore } from '../../test/store';
import {
  addLine,
  removeLine,
  sendAssignDetails,
  setDayHours,
  setLineDescription,
  setLineHours,
  setLineRate,
  setLineTime,
  sumDayTotals,
} from './timesheetSlice';

const TUE = '08/12/2026';
const MON = '07/12/2026';

function heldPeriod() {
  const store = createTestStore();
  const record = details({ isWithStartEndTime: 'Y' });
  store.dispatch(sendAssignDetails(record));
  const held = () => store.getState().timesheetDReducer.assigWeeekList!;
  const dayOf = (workDate: string) => held().timesheetDayList.find((d) => d.workDate === workDate)!;
  return { store, record, held, dayOf };
}

describe('edits of the held period', () => {
  it('change the held lines through actions, leaving the record the server sent untouched', () => {
    const { store, record, dayOf } = heldPeriod();
    store.dispatch(setLineRate({ workDate: TUE, rowId: 2, rateId: 13, rateName: 'Night Shift' }));
    store.dispatch(setLineTime({ workDate: TUE, rowId: 2, kind: 'break', time: '0:15' }));
    store.dispatch(setLineHours({ workDate: TUE, rowId: 2, hours: '1.75' }));
    store.dispatch(setLineDescription({ workDate: TUE, rowId: 2, description: 'Late truck' }));
    expect(dayOf(TUE).timesheetDayDetailList[1]).toMatchObject({
      rateId: 13,
      rateName: 'Night Shift',
      nonWorkedTime: '0:15',
      hours: '1.75',
      description: 'Late truck',
    });
    expect(record.timesheetDayList[1]!.timesheetDayDetailList[1]!.rateId).toBe(12);
  });

  it("puts the week's typed value into the day's total and its first line", () => {
    const { store, dayOf } = heldPeriod();
    store.dispatch(setDayHours({ workDate: MON, hours: 7.5 }));
    expect(dayOf(MON).totalHours).toBe(7.5);
    expect(dayOf(MON).timesheetDayDetailList[0]!.hours).toBe(7.5);
  });

  it('adds a line after the highest number, and takes the number again after removing it', () => {
    const { store, dayOf } = heldPeriod();
    store.dispatch(addLine({ workDate: TUE, withTimes: true }));
    expect(dayOf(TUE).timesheetDayDetailList.map((line) => line.rowId)).toEqual([1, 2, 3]);
    store.dispatch(removeLine({ workDate: TUE, rowId: 3 }));
    store.dispatch(addLine({ workDate: TUE, withTimes: true }));
    const added = dayOf(TUE).timesheetDayDetailList[2]!;
    expect([added.rowId, added.timesheetLineId, added.startTime]).toEqual([3, -1, '00:00']);
  });

  it('never removes the last line of a day', () => {
    const { store, dayOf } = heldPeriod();
    store.dispatch(removeLine({ workDate: MON, rowId: 1 }));
    expect(dayOf(MON).timesheetDayDetailList).toHaveLength(1);
  });

  it("brings one day's total, or every day's, up to its lines", () => {
    const { store, dayOf } = heldPeriod();
    store.dispatch(setLineHours({ workDate: TUE, rowId: 2, hours: '7.50' }));
    store.dispatch(setLineHours({ workDate: MON, rowId: 1, hours: 3 }));
    store.dispatch(sumDayTotals({ workDate: TUE }));
    expect([dayOf(MON).totalHours, dayOf(TUE).totalHours]).toEqual([0, 15.5]);
    store.dispatch(sumDayTotals({}));
    expect(dayOf(MON).totalHours).toBe(3);
  });

  it('are discarded when a period is chosen again', () => {
    const { store, held } = heldPeriod();
    store.dispatch(setDayHours({ workDate: MON, hours: 7.5 }));
    store.dispatch(sendAssignDetails(details()));
    expect(held()).toEqual(details());
  });
});

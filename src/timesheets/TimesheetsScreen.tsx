import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { LoadedList } from '../shell/loading/LoadedList';
import { fromShown, replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { useListLoad } from '../shell/loading/useListLoad';
import { useColors } from '../shell/theme/useColors';
import { AssignmentCard } from './AssignmentCard';
import type { AssignmentRecord } from './timesheetAnswers';
import { fetchAssignments } from './timesheetsApi';
import { sendAssignList } from './timesheetSlice';
import { listFailureAlert, listLeftOutAlert } from './timesheetTexts';

const idOf = (assignment: AssignmentRecord) => assignment.assignmentNumber;

export function TimesheetsScreen({ navigation }: ScreenProps<'Timesheets'>) {
  const palette = useColors();
  const dispatch = useDispatch();
  const list = useListLoad({
    load: fetchAssignments,
    failureAlert: listFailureAlert,
    leftOutAlert: listLeftOutAlert,
    what: 'timesheet list',
  });

  const open = useCallback(
    (assignment: AssignmentRecord) =>
      // A second card pressed while the first one's list is coming up must not put its own
      // periods under it: the store is written only by a press the move will follow.
      fromShown(navigation, () => {
        dispatch(
          sendAssignList({
            ipCount: assignment.progressCount,
            nsCount: assignment.pendingCount,
            assignmentList: assignment.timesheetPeriodDateList,
          }),
        );
        replace(navigation, 'TimesheetList');
      }),
    [dispatch, navigation],
  );

  return (
    <LoadedList
      list={list}
      idOf={idOf}
      renderItem={(assignment, index) => (
        <AssignmentCard assignment={assignment} index={index} onOpen={open} />
      )}
      refreshTint={palette.accent}
      testID="timesheets.list"
    />
  );
}

import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { showAlert } from '../shell/alerts';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { replace } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { APPPRIMARYCOLOR, colors, spacing } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import { usePullToRefresh } from '../shell/usePullToRefresh';
import { AssignmentCard } from './AssignmentCard';
import { fetchAssignments } from './timesheetsApi';
import { sendAssignList, type AssignmentRecord } from './timesheetSlice';
import { TEXTS } from './timesheetTexts';

export function TimesheetsScreen({ navigation }: ScreenProps<'Timesheets'>) {
  const dispatch = useDispatch();
  const [assignments, setAssignments] = useState<AssignmentRecord[]>([]);
  const { busy, run } = useBusyAction();

  const load = useCallback(
    () =>
      run(
        async () => {
          const outcome = await fetchAssignments();
          switch (outcome.kind) {
            case 'loaded':
              setAssignments(outcome.value);
              break;
            case 'unchanged':
              break;
            case 'alert':
              showAlert(outcome.alert.title, outcome.alert.message, [
                { text: TEXTS.listErrorButton },
              ]);
          }
        },
        { what: 'timesheet list' },
      ),
    [run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const { refreshing, onRefresh } = usePullToRefresh(load);

  const open = useCallback(
    (assignment: AssignmentRecord) => {
      dispatch(
        sendAssignList({
          ipCount: assignment.progressCount,
          nsCount: assignment.pendingCount,
          assignmentList: assignment.timesheetPeriodDateList,
        }),
      );
      replace(navigation, 'TimesheetList');
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={assignments}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <AssignmentCard assignment={item} index={index} onOpen={open} />
        )}
        contentContainerStyle={styles.list}
        testID="timesheets.list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={APPPRIMARYCOLOR}
            colors={[APPPRIMARYCOLOR]}
          />
        }
      />
      <LoadingOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  list: { paddingBottom: spacing.xxl },
});

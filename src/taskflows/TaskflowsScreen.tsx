import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { showAlert } from '../shell/alerts';
import { useReloadAfterFinishedWork } from '../shell/finishedWork';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { push } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { colors, spacing } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import { usePullToRefresh } from '../shell/usePullToRefresh';
import { NoTaskflows } from './NoTaskflows';
import { TaskflowRow } from './TaskflowRow';
import type { Taskflow } from './taskflowsAnswers';
import { fetchTaskflows } from './taskflowsApi';
import { listOutcome, taskflowMove } from './taskflowRules';

const keyOf = (taskflow: Taskflow) => String(taskflow.userTaskFlowId);

export function TaskflowsScreen({ navigation }: ScreenProps<'Taskflows'>) {
  const [taskflows, setTaskflows] = useState<Taskflow[]>([]);
  const { busy, run } = useBusyAction();

  const load = useCallback(
    () =>
      run(
        async () => {
          const outcome = listOutcome(await fetchTaskflows());
          switch (outcome.kind) {
            case 'list':
              setTaskflows(outcome.rows);
              return;
            case 'alert':
              showAlert(outcome.notice.title, outcome.notice.message);
              return;
            case 'quiet':
              return;
          }
        },
        { what: 'task flow list' },
      ),
    [run],
  );

  useEffect(() => {
    // Once per screen: coming back from a contract keeps the list this screen has.
    void load();
  }, [load]);

  useReloadAfterFinishedWork(load);
  const { refreshing, onRefresh: refresh } = usePullToRefresh(load);

  const open = useCallback(
    (taskflow: Taskflow) => {
      const move = taskflowMove(taskflow);
      // Pushed, so the list stays below the screen it opens.
      if (move) push(navigation, move);
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={taskflows}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TaskflowRow taskflow={item} onOpen={open} />}
        ListEmptyComponent={NoTaskflows}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="taskflows.list"
      />
      <LoadingOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  list: { paddingBottom: spacing.xxl },
});

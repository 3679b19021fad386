import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { showAlert } from '../shell/alerts';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import type { ScreenProps } from '../shell/routes';
import { colors, spacing } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import { NoTaskflows } from './NoTaskflows';
import { TaskflowRow } from './TaskflowRow';
import type { Taskflow } from './taskflowsAnswers';
import { fetchTaskflows } from './taskflowsApi';
import { listOutcome, taskflowMove } from './taskflowRules';

/** The pull shows its indicator this long before the list is fetched again. */
export const REFRESH_DELAY_MS = 2000;

const keyOf = (taskflow: Taskflow) => String(taskflow.userTaskFlowId);

export function TaskflowsScreen({ navigation }: ScreenProps<'Taskflows'>) {
  const [taskflows, setTaskflows] = useState<Taskflow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const { busy, run } = useBusyAction();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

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
    return () => clearTimeout(timer.current);
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The overlay covers the request from here on; the indicator does not wait for it.
      setRefreshing(false);
      void load();
    }, REFRESH_DELAY_MS);
  }, [load]);

  const open = useCallback(
    (taskflow: Taskflow) => {
      const move = taskflowMove(taskflow);
      // Pushed, so the list stays below the screen it opens.
      if (move) navigation.push(...move);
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

import { useCallback } from 'react';

import { useReloadAfterFinishedWork } from '../shell/loading/finishedWork';
import { LoadedList } from '../shell/loading/LoadedList';
import { push } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { useListLoad } from '../shell/loading/useListLoad';
import { NoTaskflows } from './NoTaskflows';
import { TaskflowRow } from './TaskflowRow';
import type { Taskflow } from './taskflowsAnswers';
import { fetchTaskflows } from './taskflowsApi';
import { listFailureAlert, listLeftOutAlert } from './taskflowsTexts';
import { taskflowMove } from './taskflowRules';

const idOf = (taskflow: Taskflow) => String(taskflow.userTaskFlowId);

export function TaskflowsScreen({ navigation }: ScreenProps<'Taskflows'>) {
  // Once per screen: coming back from a contract keeps the list this screen has, unless a task
  // was answered meanwhile.
  const list = useListLoad({
    load: fetchTaskflows,
    failureAlert: listFailureAlert,
    leftOutAlert: listLeftOutAlert,
    what: 'task flow list',
  });
  useReloadAfterFinishedWork(list.reload);

  const open = useCallback(
    (taskflow: Taskflow) => {
      const move = taskflowMove(taskflow);
      // Pushed, so the list stays below the screen it opens.
      if (move) push(navigation, move);
    },
    [navigation],
  );

  return (
    <LoadedList
      list={list}
      idOf={idOf}
      renderItem={(taskflow) => <TaskflowRow taskflow={taskflow} onOpen={open} />}
      Empty={NoTaskflows}
      testID="taskflows.list"
    />
  );
}

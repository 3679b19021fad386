// The task flow screens in one chunk, loaded on the area's first visit.
export { ContractScreen } from '../taskflows/ContractScreen';
export { TaskflowsScreen } from '../taskflows/TaskflowsScreen';
export { WisiScreen } from '../taskflows/WisiScreen';

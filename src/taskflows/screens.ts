// The area's screens, fetched together when the first of them is opened.
export { ContractScreen } from './ContractScreen';
export { TaskflowsScreen } from './TaskflowsScreen';
export { WisiScreen } from './WisiScreen';

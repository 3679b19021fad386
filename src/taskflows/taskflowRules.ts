import type { Loaded } from '../server/answers';
import type { Move } from '../shell/navigation/navOps';
import type { HomeParamList } from '../shell/navigation/routes';
import type { Taskflow } from './taskflowsAnswers';

/** The codes that open the contract screen; compared exactly, letter case included. */
export const CONTRACT_CODES: readonly string[] = [
  'IPRO_SIGNUP_EXT',
  'NZ_IC_SIGNUP_EXT',
  'IC_SIGNUP_EXT',
];
export const SAFETY_FORM_CODE = 'WISI_FORM';

/**
 * Where a row leads. The parameter is called `tfCode` though it carries the row's own id, which
 * the next screen builds its request paths from. A code of no known type opens nothing.
 */
export function taskflowMove(row: Taskflow): Move<HomeParamList> | undefined {
  if (row.taskFlowCode === SAFETY_FORM_CODE) {
    return ['Wisi', { tfCode: row.userTaskFlowId }];
  }
  if (CONTRACT_CODES.includes(row.taskFlowCode)) {
    return ['Contract', { tfCode: row.userTaskFlowId, code: row.taskFlowCode }];
  }
  return undefined;
}

export type ContractChoice = 'Y' | 'N';

/** The answer to a contract, as the server takes it. */
export function contractBody(userName: string, choice: ContractChoice, deviceId: string) {
  return { userName, downloadedContract: 'Y', acceptedContract: choice, deviceId };
}

/** Only a 200 counts: any other status, another success one included, is an error. */
export const contractSubmitted = (loaded: Loaded<unknown>): boolean => loaded.kind === 'record';

import { faultDescription, isServerResponse, type ApiResult } from '../server/api';
import type { Move } from '../shell/navOps';
import type { HomeParamList } from '../shell/routes';
import { parseTaskflowList, type Taskflow } from './taskflowsAnswers';

/** An alert the screen shows; no message means a title alone. */
export type Notice = { title: string; message?: string };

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

export type ListOutcome =
  | { kind: 'list'; rows: Taskflow[] }
  | { kind: 'alert'; notice: Notice }
  /** The list stays as it was and nothing is said. */
  | { kind: 'quiet' };

/**
 * What a fetch of the list leads to. A 200 whose list cannot be read shows the empty state, as
 * one without a list does; a failure keeps the list the screen has.
 */
export function listOutcome(result: ApiResult): ListOutcome {
  if (result.ok) {
    const { status, data } = result.response;
    if (status !== 200) {
      return { kind: 'alert', notice: { title: 'An error has occured:', message: String(status) } };
    }
    return { kind: 'list', rows: parseTaskflowList(data) ?? [] };
  }
  const description = isServerResponse(result.failure)
    ? faultDescription(result.failure.data)
    : undefined;
  return description === undefined
    ? { kind: 'quiet' }
    : { kind: 'alert', notice: { title: 'Error', message: description } };
}

export type ContractChoice = 'Y' | 'N';

/** The answer to a contract, as the server takes it. */
export function contractBody(userName: string, choice: ContractChoice, deviceId: string) {
  return { userName, downloadedContract: 'Y', acceptedContract: choice, deviceId };
}

/** Only a 200 counts: any other status, another success one included, is an error. */
export const contractSubmitted = (result: ApiResult): boolean =>
  result.ok && result.response.status === 200;

import { faultDescription, isServerResponse, type ApiResult } from '../server/api';
import {
  parsePayslipDetails,
  parsePayslipList,
  type PayslipDetails,
  type PayslipSummary,
} from './payAdvicesAnswers';
import { OWN_TEXTS, TEXTS } from './payAdvicesTexts';

export type Alert = { title: string; message: string };

export type Loaded<T> = { kind: 'loaded'; value: T } | { kind: 'alert'; alert: Alert };

/**
 * The status and the server's reason decide the alert; a failure with neither, or an answer
 * that is not what the screen shows, gets our own message rather than a silent empty screen.
 */
function loadOutcome<T>(
  result: ApiResult,
  parse: (body: unknown) => T | undefined,
  errorTitle: string,
  unavailable: string,
): Loaded<T> {
  if (result.ok) {
    const { status, data } = result.response;
    if (status !== 200) {
      return { kind: 'alert', alert: { title: TEXTS.otherStatusTitle, message: String(status) } };
    }
    const value = parse(data);
    if (value !== undefined) return { kind: 'loaded', value };
  } else if (isServerResponse(result.failure)) {
    const description = faultDescription(result.failure.data);
    if (description !== undefined) {
      return { kind: 'alert', alert: { title: errorTitle, message: description } };
    }
  }
  return { kind: 'alert', alert: { title: OWN_TEXTS.title, message: unavailable } };
}

export const payslipListOutcome = (result: ApiResult): Loaded<PayslipSummary[]> =>
  loadOutcome(result, parsePayslipList, TEXTS.listErrorTitle, OWN_TEXTS.listUnavailable);

export const payslipDetailsOutcome = (result: ApiResult): Loaded<PayslipDetails> =>
  loadOutcome(result, parsePayslipDetails, TEXTS.detailsErrorTitle, OWN_TEXTS.detailsUnavailable);

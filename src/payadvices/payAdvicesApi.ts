// The pay advices requests: the list of the user's payslips and one payslip's details.
import { localStore } from '../platform/localStore';
import { NOT_SENT } from '../server/api';
import { serverAddress } from '../server/address';
import { authorizedGet } from '../server/authorized';
import type { PdfDocument } from '../server/pdfDownload';
import { payslipFileName } from '../server/pdfNames';
import { deviceId } from '../server/reachability';
import type { PayslipDetails, PayslipSummary } from './payAdvicesAnswers';
import { payslipDetailsOutcome, payslipListOutcome, type Loaded } from './payAdvicesRules';

export async function fetchPayslips(): Promise<Loaded<PayslipSummary[]>> {
  let address: string | undefined;
  try {
    const user = (await localStore.getItem('user_name')) ?? '';
    address = serverAddress`users/v1/${user}/payslipsd?deviceId=${await deviceId()}`;
  } catch {
    return payslipListOutcome(NOT_SENT);
  }
  return payslipListOutcome(await authorizedGet(address));
}

export async function fetchPayslipDetails(payslipId: string): Promise<Loaded<PayslipDetails>> {
  let address: string | undefined;
  try {
    address = serverAddress`payslips/v1/${payslipId}/d?deviceId=${await deviceId()}`;
  } catch {
    return payslipDetailsOutcome(NOT_SENT);
  }
  return payslipDetailsOutcome(await authorizedGet(address));
}

/** The payslip as a PDF, for the download procedure: its address and the name it is saved under. */
export function payslipDocument(payslipId: string, title: string): PdfDocument {
  return {
    address: async () =>
      serverAddress`payslips/v1/${payslipId}/payslipd?format=PDF&deviceId=${await deviceId()}`,
    fileName: (now) => payslipFileName(title, now),
  };
}

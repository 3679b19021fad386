// The pay advices requests: the list of the user's payslips and one payslip's details.
import { serverAddress } from '../server/address';
import type { ApiResult } from '../server/api';
import { decodeAnswer, type Listed, type Loaded } from '../server/answers';
import { authorizedGet, signedInUser } from '../server/authorized';
import type { PdfDocument } from '../server/pdfDownload';
import { payslipFileName } from '../server/pdfNames';
import { deviceId } from '../server/reachability';
import {
  decodePayslipDetails,
  decodePayslipList,
  type PayslipDetails,
  type PayslipSummary,
} from './payAdvicesAnswers';

async function payslipsAddress() {
  const user = await signedInUser();
  return serverAddress`users/v1/${user}/payslipsd?deviceId=${await deviceId()}`;
}

export const payslipListAnswer = (result: ApiResult): Loaded<Listed<PayslipSummary>> =>
  decodeAnswer(result, decodePayslipList);

export async function fetchPayslips(): Promise<Loaded<Listed<PayslipSummary>>> {
  return payslipListAnswer(await authorizedGet(payslipsAddress()));
}

const payslipAddress = async (payslipId: string) =>
  serverAddress`payslips/v1/${payslipId}/d?deviceId=${await deviceId()}`;

export const payslipDetailsAnswer = (result: ApiResult): Loaded<PayslipDetails> =>
  decodeAnswer(result, decodePayslipDetails);

export async function fetchPayslipDetails(payslipId: string): Promise<Loaded<PayslipDetails>> {
  return payslipDetailsAnswer(await authorizedGet(payslipAddress(payslipId)));
}

/** The payslip as a PDF, for the download procedure: its address and the name it is saved under. */
export function payslipDocument(payslipId: string, title: string): PdfDocument {
  return {
    address: async () =>
      serverAddress`payslips/v1/${payslipId}/payslipd?format=PDF&deviceId=${await deviceId()}`,
    fileName: (now) => payslipFileName(title, now),
  };
}

// The pay advices requests: the list of the user's payslips and one payslip's details.
import { serverAddress } from '../server/address';
import { authorizedGet, signedInUser } from '../server/authorized';
import type { PdfDocument } from '../server/pdfDownload';
import { deviceId } from '../server/deviceId';
import type { PayslipDetails, PayslipSummary } from './payAdvicesAnswers';
import { payslipFileName } from './payslipFileName';
import { payslipDetailsOutcome, payslipListOutcome, type Loaded } from './payAdvicesRules';

async function payslipsAddress() {
  const user = await signedInUser();
  return serverAddress`users/v1/${user}/payslipsd?deviceId=${await deviceId()}`;
}

export async function fetchPayslips(): Promise<Loaded<PayslipSummary[]>> {
  return payslipListOutcome(await authorizedGet(payslipsAddress()));
}

const payslipAddress = async (payslipId: string) =>
  serverAddress`payslips/v1/${payslipId}/d?deviceId=${await deviceId()}`;

export async function fetchPayslipDetails(payslipId: string): Promise<Loaded<PayslipDetails>> {
  return payslipDetailsOutcome(await authorizedGet(payslipAddress(payslipId)));
}

/** The payslip as a PDF, for the download procedure: its address and the name it is saved under. */
export function payslipDocument(payslipId: string, title: string): PdfDocument {
  return {
    address: async () =>
      serverAddress`payslips/v1/${payslipId}/payslipd?format=PDF&deviceId=${await deviceId()}`,
    fileName: (now) => payslipFileName(title, now),
  };
}

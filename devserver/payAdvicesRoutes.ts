import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pathUser } from './accounts';
import { provedAccount } from './devices';
import { needQuery, Refusal } from './http';
import type { Payslip } from './payAdvicesData';
import { renderPayslipPdf } from './payslipPdf';
import type { DemoState } from './state';

export const PAYSLIP_NOT_FOUND_TEXT = 'Payslip not found';
export const PAYSLIP_PDF_FAILED_TEXT = 'The payslip document could not be produced';

/**
 * The payslip named by the path, when it belongs to a user who registered the query's device.
 * Someone else's payslip is refused exactly like one that does not exist, so ids cannot be probed.
 */
function ownedPayslip({ devices, payAdvices }: DemoState, request: FastifyRequest): Payslip {
  const { deviceId } = needQuery(request, 'deviceId');
  const found = payAdvices.find((request.params as { payslipId: string }).payslipId);
  if (!found || !devices.isRegistered(found.owner, deviceId)) {
    throw new Refusal(404, PAYSLIP_NOT_FOUND_TEXT);
  }
  return found.payslip;
}

export function payAdvicesRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/:user/payslipsd', async (request) => {
    const { payAdvices } = state;
    const account = provedAccount(state, pathUser(request), request);
    return {
      payslipList: payAdvices.of(account).map((one) => ({
        payslipId: one.payslipId,
        payslipDate: one.payslipDate,
        netAmount: one.netAmount,
        periodStartDate: one.periodStartDate,
        periodEndDate: one.periodEndDate,
        viewed: one.viewed,
      })),
    };
  });

  api.get('/payslips/v1/:payslipId/d', async (request) => {
    const payslip = ownedPayslip(state, request);
    payslip.viewed = 'Y';
    return {
      periodFromDate: payslip.periodStartDate,
      periodToDate: payslip.periodEndDate,
      gross: payslip.gross,
      net: payslip.net,
      ytdGross: payslip.ytdGross,
      ytdNet: payslip.ytdNet,
      payslipBankDetails: { payslipBankDetailList: payslip.payments.map((paid) => ({ ...paid })) },
    };
  });

  api.get('/payslips/v1/:payslipId/payslipd', async (request, reply) => {
    const { format } = needQuery(request, 'format');
    if (format !== 'PDF') throw new Refusal(400, 'Only the PDF format is offered');
    const payslip = ownedPayslip(state, request);
    if (payslip.pdfBroken) throw new Refusal(500, PAYSLIP_PDF_FAILED_TEXT);
    const bytes = await renderPayslipPdf(payslip);
    return reply.type('application/pdf').send(Buffer.from(bytes));
  });
}

import type { FastifyInstance } from 'fastify';

import { pathUser } from './accounts';
import { provedAccount } from './devices';
import type { DemoState } from './state';

export function homeRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/:user/badge_countd', async (request) => {
    const { payAdvices, taskflows, timesheets, documents } = state;
    const account = provedAccount(state, pathUser(request), request);
    const payslips = payAdvices.counts(account);
    return {
      personName: account.personName,
      outstandingTaskflows: taskflows.outstanding(account).length,
      totalPayslips: payslips.totalPayslips,
      outstandingTimesheets: timesheets.outstanding(account),
      unViewedPayslips: payslips.unViewedPayslips,
      outstandingDocuments: documents.outstanding(account).length,
    };
  });

  api.get('/users/v1/:user/profiled', async (request) => {
    const account = provedAccount(state, pathUser(request), request);
    const { crm, crmEmail } = state.home.records.of(account);
    return { crm, crmEmail };
  });
}

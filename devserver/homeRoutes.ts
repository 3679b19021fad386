import type { FastifyInstance } from 'fastify';

import { registeredDevice } from './devices';
import type { DemoState } from './state';

export function homeRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/:user/badge_countd', async (request) => {
    const { accounts, devices, payAdvices, taskflows, timesheets, documents } = state;
    const account = accounts.fromPath(request);
    registeredDevice(devices, account, request);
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
    const { accounts, devices, home } = state;
    const account = accounts.fromPath(request);
    registeredDevice(devices, account, request);
    const { crm, crmEmail } = home.records.of(account);
    return { crm, crmEmail };
  });
}

import type { FastifyInstance } from 'fastify';

import { needQuery } from './http';
import type { DemoState } from './state';

export function homeRoutes(api: FastifyInstance, { accounts, home }: DemoState): void {
  api.get('/users/v1/:user/badge_countd', async (request) => {
    needQuery(request, 'deviceId');
    const account = accounts.fromPath(request);
    const { badges } = home.records.of(account);
    return {
      personName: account.personName,
      outstandingTaskflows: badges.outstandingTaskflows,
      totalPayslips: badges.totalPayslips,
      outstandingTimesheets: badges.outstandingTimesheets,
      unViewedPayslips: badges.unViewedPayslips,
      outstandingDocuments: badges.outstandingDocuments,
    };
  });

  api.get('/users/v1/:user/profiled', async (request) => {
    needQuery(request, 'deviceId');
    const { crm, crmEmail } = home.records.of(accounts.fromPath(request));
    return { crm, crmEmail };
  });
}

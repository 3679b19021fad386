import type { FastifyInstance } from 'fastify';

import { needQuery } from './http';
import { userFromPath } from './signinRoutes';
import type { DemoState } from './state';

export function homeRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/:user/badge_countd', async (request) => {
    needQuery(request, 'deviceId');
    const account = userFromPath(state, request);
    const { badges } = account;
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
    const account = userFromPath(state, request);
    return { crm: account.crm, crmEmail: account.crmEmail };
  });
}

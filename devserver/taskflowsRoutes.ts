import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pathUser, type Account } from './accounts';
import { renderContractPdf } from './contractPdf';
import { provedAccount } from './devices';
import { needQuery, Refusal } from './http';
import type { DemoState } from './state';
import { CONTRACT_CODES, SAFETY_FORM_CODE, WISI_QUESTIONS, type Taskflow } from './taskflowsData';

export const TASKFLOW_NOT_FOUND_TEXT = 'Task flow not found';

/**
 * The outstanding task flow of the path's id, of the wanted kind and owned by `userName`. Another
 * user's task flow, or one already done, is refused exactly like one that does not exist.
 */
function outstandingTaskflow(
  state: DemoState,
  request: FastifyRequest,
  kind: 'contract' | 'safety form',
  userName?: string,
): { owner: string; taskflow: Taskflow } {
  const found = state.taskflows.find((request.params as { tfCode: string }).tfCode);
  const wanted = (code: string) =>
    kind === 'contract' ? CONTRACT_CODES.includes(code) : code === SAFETY_FORM_CODE;
  if (
    !found ||
    found.taskflow.done !== undefined ||
    !wanted(found.taskflow.taskFlowCode) ||
    (userName !== undefined && found.owner !== userName)
  ) {
    throw new Refusal(404, TASKFLOW_NOT_FOUND_TEXT);
  }
  return found;
}

/** The body's members exactly in this order, or a 400 naming what is wrong. */
function membersInOrder(body: unknown, expected: readonly string[]): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'The body must be a JSON object');
  }
  const keys = Object.keys(body);
  if (keys.join(',') !== expected.join(',')) {
    throw new Refusal(400, `The body must have the members ${expected.join(', ')} in this order`);
  }
  return body as Record<string, unknown>;
}

function oneOf(body: Record<string, unknown>, key: string, allowed: readonly string[]): string {
  const value = body[key];
  if (typeof value !== 'string' || !allowed.includes(value)) {
    throw new Refusal(400, `${key} must be one of ${allowed.join(', ')}`);
  }
  return value;
}

/** The account called `userName` when it registered `deviceId`; an unknown name is refused alike. */
function deviceOf(state: DemoState, userName: unknown, deviceId: unknown): Account {
  const account = typeof userName === 'string' ? state.accounts.find(userName) : undefined;
  if (
    !account ||
    typeof deviceId !== 'string' ||
    !state.devices.isRegistered(account.userName, deviceId)
  ) {
    throw new Refusal(400, 'The device is not registered for this user');
  }
  return account;
}

const CONTRACT_MEMBERS = ['userName', 'downloadedContract', 'acceptedContract', 'deviceId'];

const ON_SITE = [
  'electricalEquipments',
  'workspaceInduction',
  'emergenyContacts',
  'evacuationProcedures',
  'firstAid',
  'floorCoverings',
  'floorWalkways',
  'furnitureCondition',
  'hygienePrivacy',
  'introToManager',
  'kitchenMeals',
  'lighting',
  'permanentHazards',
  'smokeDetector',
  'ventilation',
  'workDuties',
];
const AT_HOME_BEFORE_ADDRESS = ['wfhCommunicationMeans', 'wfhLength', 'wfhSafety', 'wfhWorkDuties'];
const AT_HOME_AFTER_ADDRESS = [
  'wfhIntroToManagerq',
  'wfhFurnitureConditionq',
  'wfhLighting',
  'wfhVentilation',
  'wfhFloorCoverings',
  'wfhSmokeDetector',
  'wfhElectricEquip',
  'wfhEmergencyContact',
];
const DECLARATIONS = [
  'ohsOwnSafety',
  'ohsSafetyConcerns',
  'ohsIncidentReport',
  'acceptanceAggrement',
];

/** The submission's members in order; the name and title only when the person was answered. */
function wisiMembers(withPerson: boolean): string[] {
  return [
    'userTfId',
    'acceptanceDate',
    ...ON_SITE,
    'wfh',
    ...AT_HOME_BEFORE_ADDRESS,
    'wfhWorkPlaceAddress',
    ...AT_HOME_AFTER_ADDRESS,
    'mobileID',
    ...(withPerson ? ['personName'] : []),
    'userIPAddress',
    ...(withPerson ? ['positionTitle'] : []),
    ...DECLARATIONS,
  ];
}

/** Day, month and year as eight digits, a real date. */
function isAcceptanceDate(value: unknown): boolean {
  const parts = typeof value === 'string' ? /^(\d{2})(\d{2})(\d{4})$/.exec(value) : null;
  if (!parts) return false;
  const [day, month, year] = parts.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

function checkWisiBody(state: DemoState, body: unknown): { owner: string; taskflow: Taskflow } {
  const withPerson = typeof body === 'object' && body !== null && 'personName' in body;
  const read = membersInOrder(body, wisiMembers(withPerson));
  const found = state.taskflows.find(String(read.userTfId));
  if (
    !found ||
    typeof read.userTfId !== typeof found.taskflow.userTaskFlowId ||
    found.taskflow.taskFlowCode !== SAFETY_FORM_CODE ||
    found.taskflow.done !== undefined
  ) {
    throw new Refusal(404, TASKFLOW_NOT_FOUND_TEXT);
  }
  if (!isAcceptanceDate(read.acceptanceDate)) {
    throw new Refusal(400, 'acceptanceDate must be the day, month and year as eight digits');
  }
  for (const key of ON_SITE) oneOf(read, key, ['Y', 'N', 'NA']);
  const atHome = oneOf(read, 'wfh', ['Y', 'N']) === 'Y';
  for (const key of [...AT_HOME_BEFORE_ADDRESS, ...AT_HOME_AFTER_ADDRESS]) {
    oneOf(read, key, atHome ? ['Y', 'N', 'NA'] : ['NA']);
  }
  const address = read.wfhWorkPlaceAddress;
  if (typeof address !== 'string' || address === '' || (!atHome && address !== 'NA')) {
    throw new Refusal(400, 'wfhWorkPlaceAddress must be the address, or NA when not at home');
  }
  if (read.mobileID !== read.userIPAddress) {
    throw new Refusal(400, 'mobileID and userIPAddress must both be the device identifier');
  }
  deviceOf(state, found.owner, read.mobileID);
  if (withPerson) {
    const person = found.taskflow.person;
    if (read.personName !== person?.personName || read.positionTitle !== person?.positionTitle) {
      throw new Refusal(400, 'personName and positionTitle must be those of the person request');
    }
  }
  for (const key of DECLARATIONS) oneOf(read, key, ['Y']);
  return found;
}

export function taskflowsRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/users/v1/:user/reactntaskflowsd', async (request) => {
    const account = provedAccount(state, pathUser(request), request);
    const { outstanding } = needQuery(request, 'outstanding');
    if (outstanding !== 'y') throw new Refusal(400, 'Only outstanding task flows are listed');
    return {
      userTaskflowList: state.taskflows.outstanding(account).map((one) => ({
        userTaskFlowId: one.userTaskFlowId,
        taskFlowCode: one.taskFlowCode,
        taskFlowName: one.taskFlowName,
        taskflowDescription: one.taskflowDescription,
        dueDate: one.dueDate,
      })),
    };
  });

  api.get('/taskflows/v1/:tfCode/contractd', async (request, reply) => {
    const { format, userName } = needQuery(request, 'format', 'userName');
    if (format !== 'pdf') throw new Refusal(400, 'Only the pdf format is offered');
    const account = provedAccount(state, userName, request);
    const { taskflow } = outstandingTaskflow(state, request, 'contract', account.userName);
    const bytes = await renderContractPdf(taskflow, account.personName);
    return reply.type('application/pdf').send(Buffer.from(bytes));
  });

  api.put('/taskflows/v1/:tfCode/contract', async (request) => {
    const body = membersInOrder(request.body, CONTRACT_MEMBERS);
    if (typeof body.userName !== 'string') throw new Refusal(400, 'userName must be a text');
    const account = deviceOf(state, body.userName, body.deviceId);
    const { taskflow } = outstandingTaskflow(state, request, 'contract', account.userName);
    oneOf(body, 'downloadedContract', ['Y']);
    const acceptedContract = oneOf(body, 'acceptedContract', ['Y', 'N']) as 'Y' | 'N';
    taskflow.done = { acceptedContract };
    return { userTaskFlowId: taskflow.userTaskFlowId, acceptedContract };
  });

  api.get('/wisi/v1/questions', async () => ({ ...WISI_QUESTIONS }));

  api.get('/wisi/v1/:tfCode', async (request) => {
    const { taskflow } = outstandingTaskflow(state, request, 'safety form');
    if (!taskflow.person) throw new Refusal(404, 'No person is on record for this task flow');
    return { ...taskflow.person };
  });

  api.post('/wisi/v1/submit', async (request) => {
    const { taskflow } = checkWisiBody(state, request.body);
    taskflow.done = 'submitted';
    return { userTaskFlowId: taskflow.userTaskFlowId, status: 'submitted' };
  });
}

// The timesheet requests: the user's assignments, one period's details, and the period's save.
import type { ApiResult } from '../server/api';
import { serverAddress } from '../server/address';
import {
  anyBody,
  decodeAnswer,
  type Listed,
  type LoadFailure,
  type Loaded,
} from '../server/answers';
import { authorizedGet, authorizedPost, signedInUser } from '../server/authorized';
import { withoutSlashes } from '../server/dates';
import { deviceId } from '../server/deviceId';
import type { SaveBody } from './saveBody';
import {
  decodeAssignments,
  parsePeriodDetails,
  type AssignmentRecord,
  type PeriodDetails,
  type PeriodRecord,
} from './timesheetAnswers';

async function assignmentsAddress() {
  const user = await signedInUser();
  return serverAddress`users/v1/${user}/timesheetsd?&deviceId=${await deviceId()}`;
}

export const assignmentsAnswer = (result: ApiResult): Loaded<Listed<AssignmentRecord>> =>
  decodeAnswer(result, decodeAssignments);

export async function fetchAssignments(): Promise<Loaded<Listed<AssignmentRecord>>> {
  return assignmentsAnswer(await authorizedGet(assignmentsAddress()));
}

async function detailsAddress(period: PeriodRecord) {
  const user = await signedInUser();
  const start = withoutSlashes(period.periodStartDate);
  const end = withoutSlashes(period.periodEndDate);
  return serverAddress`timesheets/v1/${period.assignmentId}/detailsd?startDate=${start}&endDate=${end}&userName=${user}&deviceId=${await deviceId()}`;
}

/** The period's details with the JSON text of the answer, the server's copy kept for the save. */
export type FetchedPeriod = { details: PeriodDetails; text: string };

const withText = (body: unknown): FetchedPeriod | undefined => {
  const details = parsePeriodDetails(body);
  return details && { details, text: JSON.stringify(body) };
};

export const periodDetailsAnswer = (result: ApiResult): Loaded<FetchedPeriod> =>
  decodeAnswer(result, withText);

export async function fetchPeriodDetails(period: PeriodRecord): Promise<Loaded<FetchedPeriod>> {
  return periodDetailsAnswer(await authorizedGet(detailsAddress(period)));
}

/** Only the status of the save's answer counts: 200 and 201 are done, everything else failed. */
export async function saveTimesheet(body: SaveBody): Promise<Loaded<unknown>> {
  return decodeAnswer(await authorizedPost(serverAddress`timesheets/v1/1/save`, body), anyBody);
}

/** Saved, or why not: the failure is kept so the user can learn whether it may have arrived. */
export type SaveResult = { kind: 'saved' } | { kind: 'failed'; failure: LoadFailure };

export const savedOrFailed = (loaded: Loaded<unknown>): SaveResult =>
  loaded.kind === 'record' || (loaded.kind === 'otherStatus' && loaded.status === 201)
    ? { kind: 'saved' }
    : { kind: 'failed', failure: loaded };

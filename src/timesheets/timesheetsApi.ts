// The timesheet requests: the user's assignments, one period's details, and the period's save.
import { faultDescription, isServerResponse, type ApiResult } from '../server/api';
import { serverAddress } from '../server/address';
import { decodeAnswer } from '../server/answers';
import { authorizedGet, authorizedPost, signedInUser } from '../server/authorized';
import { withoutSlashes } from '../server/dates';
import { deviceId } from '../server/deviceId';
import type { SaveBody } from './saveBody';
import { parseAssignments, parsePeriodDetails } from './timesheetAnswers';
import type { AssignmentRecord, PeriodDetails, PeriodRecord } from './timesheetSlice';
import { OWN_TEXTS, TEXTS } from './timesheetTexts';

export type Alert = { title: string; message: string | undefined };

/**
 * A load's outcome for its screen: the record; a success status that is not 200, which changes
 * nothing; or the alert to show (the server's reason, or our own words for no usable answer).
 */
export type Loaded<T> =
  { kind: 'loaded'; value: T } | { kind: 'unchanged' } | { kind: 'alert'; alert: Alert };

function loadOutcome<T>(
  result: ApiResult,
  parse: (body: unknown) => T | undefined,
  errorTitle: string,
  unavailable: string,
): Loaded<T> {
  const fetched = decodeAnswer(result, parse);
  switch (fetched.kind) {
    case 'record':
      return { kind: 'loaded', value: fetched.record };
    case 'otherStatus':
      return { kind: 'unchanged' };
    case 'failed':
      if (isServerResponse(fetched.failure)) {
        const description = faultDescription(fetched.failure.data);
        if (description !== undefined) {
          return { kind: 'alert', alert: { title: errorTitle, message: description } };
        }
      }
      break;
    case 'unusable':
      break;
  }
  return { kind: 'alert', alert: { title: OWN_TEXTS.title, message: unavailable } };
}

async function assignmentsAddress() {
  const user = await signedInUser();
  return serverAddress`users/v1/${user}/timesheetsd?&deviceId=${await deviceId()}`;
}

export async function fetchAssignments(): Promise<Loaded<AssignmentRecord[]>> {
  return loadOutcome(
    await authorizedGet(assignmentsAddress()),
    parseAssignments,
    TEXTS.listErrorTitle,
    OWN_TEXTS.listUnavailable,
  );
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

export async function fetchPeriodDetails(period: PeriodRecord): Promise<Loaded<FetchedPeriod>> {
  return loadOutcome(
    await authorizedGet(detailsAddress(period)),
    withText,
    TEXTS.periodErrorTitle,
    OWN_TEXTS.periodUnavailable,
  );
}

/** Only the status of the save's answer counts: 200 and 201 are done, everything else failed. */
export async function saveTimesheet(body: SaveBody): Promise<'saved' | 'failed'> {
  const result = await authorizedPost(serverAddress`timesheets/v1/1/save`, body);
  return result.ok && (result.response.status === 200 || result.response.status === 201)
    ? 'saved'
    : 'failed';
}

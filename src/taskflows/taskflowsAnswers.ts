import { isRecord } from '../server/api';
import type { TaskflowId } from '../shell/routes';

export type { TaskflowId };

/** One row of the list, as the server sent it. */
export type Taskflow = {
  taskFlowName: string;
  taskflowDescription: string;
  dueDate: string;
  taskFlowCode: string;
  userTaskFlowId: TaskflowId;
};

const isId = (value: unknown): value is TaskflowId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const TEXT_KEYS = ['taskFlowName', 'taskflowDescription', 'dueDate', 'taskFlowCode'] as const;

function parseTaskflow(item: unknown): Taskflow | undefined {
  if (!isRecord(item) || !isId(item.userTaskFlowId)) return undefined;
  const read = { userTaskFlowId: item.userTaskFlowId } as Taskflow;
  for (const key of TEXT_KEYS) {
    const value = item[key];
    if (typeof value !== 'string') return undefined;
    read[key] = value;
  }
  return read;
}

/**
 * The outstanding list in server order. An answer without a list is an empty one; a row that
 * is not a task flow makes the whole answer unusable rather than showing part of it.
 */
export function parseTaskflowList(body: unknown): Taskflow[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = body.userTaskflowList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const rows: Taskflow[] = [];
  for (const item of list) {
    const row = parseTaskflow(item);
    if (!row) return undefined;
    rows.push(row);
  }
  return rows;
}

/** The section headings and question texts of the safety form, in the order shown. */
export const QUESTION_KEYS = [
  'secOne',
  'secOneWorkspaceInductionq',
  'secOneEmergencyContactq',
  'secOneEvacuationProcq',
  'secOneIntoToManagerq',
  'secOneWorkDutiesq',
  'secTwo',
  'secTwoFurnitureConditionq',
  'secTwoLightingq',
  'secTwoVentilationq',
  'secTwoHygienePrivacyq',
  'secTwoKitchenFacilitiesq',
  'secTwoPermanentHazardsq',
  'secTwoFloorWalkwaysq',
  'secTwoFloorCoveringsq',
  'secTwoSmokeDetectorq',
  'secTwoFirstAidKitq',
  'secTwoElectricEquipq',
  'secThree',
  'secThreeAreyouWfhq',
  'secThreeWfhWorkPlaceAddressq',
  'secThreeWfhSafetyq',
  'secThreeWfhWorkDutiesq',
  'secThreeWfhIntoToManagerq',
  'secThreeWfhDurationq',
  'secThreeWfhCommunicationMeansq',
  'secThreeWfhFurnitureConditionq',
  'secThreeWfhLightingq',
  'secThreeWfhVentilationq',
  'secThreeWfhFloorCoveringsq',
  'secThreeWfhSmokeDetectorq',
  'secThreeWfhElectricEquipq',
  'secThreeWfhEmergencyContactq',
  'secFour',
  'secFourOhsOwnSafetyq',
  'secFourOhsSafetyConcernsq',
  'secFourOhsIncidentReportq',
  'secFive',
  'secFiveAcceptq',
] as const;

export type QuestionKey = (typeof QUESTION_KEYS)[number];
export type Questions = Record<QuestionKey, string>;

export const NO_QUESTIONS: Questions = Object.fromEntries(
  QUESTION_KEYS.map((key) => [key, '']),
) as Questions;

/** Every text that came as a text; the rest stay empty, so the form still shows. */
export function parseQuestions(body: unknown): Questions {
  const questions = { ...NO_QUESTIONS };
  if (!isRecord(body)) return questions;
  for (const key of QUESTION_KEYS) {
    const value = body[key];
    if (typeof value === 'string') questions[key] = value;
  }
  return questions;
}

/** Who completes the form, for the submission only; a member that is not a text stays absent. */
export type Person = { personName?: string; positionTitle?: string };

export function parsePerson(body: unknown): Person {
  if (!isRecord(body)) return {};
  const person: Person = {};
  if (typeof body.personName === 'string') person.personName = body.personName;
  if (typeof body.positionTitle === 'string') person.positionTitle = body.positionTitle;
  return person;
}

/** The suggested addresses; predictions without a description text are passed over. */
export function parsePredictions(body: unknown): string[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.predictions)) return undefined;
  return body.predictions.flatMap((prediction) =>
    isRecord(prediction) && typeof prediction.description === 'string'
      ? [prediction.description]
      : [],
  );
}

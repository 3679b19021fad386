import * as v from 'valibot';

import {
  checkedBy,
  jsonObject,
  record,
  eachChecked,
  identifier,
  listMember,
  shownText,
  type Listed,
} from '../server/answers';
import type { TaskflowId } from '../shell/navigation/routes';

export type { TaskflowId };

/**
 * One row of the list. Its id and type code open it; the shown texts that cannot be read show
 * as blank, so a row with no due date is still listed.
 */
const taskflow = record({
  taskFlowName: shownText,
  taskflowDescription: shownText,
  dueDate: shownText,
  taskFlowCode: v.string(),
  userTaskFlowId: identifier,
});

export type Taskflow = v.InferOutput<typeof taskflow>;

// An answer without a list is an empty one.
const taskflowListAnswer = record({
  userTaskflowList: listMember(taskflow, { missingIsEmpty: true }),
});

/** The outstanding list in server order, row by row; undefined when the list cannot be read. */
export const decodeTaskflowList = (body: unknown): Listed<Taskflow> | undefined =>
  checkedBy(taskflowListAnswer)(body)?.userTaskflowList;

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

const questionsAnswer = v.pipe(
  jsonObject,
  v.transform(
    (body: Record<string, unknown>): Questions =>
      Object.fromEntries(
        QUESTION_KEYS.map((key) => [key, v.parse(shownText, body[key])]),
      ) as Questions,
  ),
);

/**
 * Every text that came as a text; the rest stay empty, so the form still shows. An answer that is
 * not an object at all (an error page) cannot be read, and the screen says so.
 */
export const decodeQuestions = checkedBy(questionsAnswer);

/** Who completes the form, for the submission only; a member that is not a text stays absent. */
const personAnswer = v.pipe(
  jsonObject,
  v.transform((body: Record<string, unknown>) => {
    const person: { personName?: string; positionTitle?: string } = {};
    if (typeof body.personName === 'string') person.personName = body.personName;
    if (typeof body.positionTitle === 'string') person.positionTitle = body.positionTitle;
    return person;
  }),
);

export type Person = v.InferOutput<typeof personAnswer>;

export const decodePerson = checkedBy(personAnswer);

const predictionsAnswer = record({
  predictions: v.pipe(
    v.array(v.unknown()),
    v.transform((predictions) => eachChecked(record({ description: v.string() }), predictions)),
    v.transform(({ items }) => items.map((prediction) => prediction.description)),
  ),
});

/** The suggested addresses; predictions without a description text are passed over. */
export const decodePredictions = (body: unknown): string[] | undefined =>
  checkedBy(predictionsAnswer)(body)?.predictions;

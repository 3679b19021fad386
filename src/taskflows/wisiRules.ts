import { faultDescription, isServerResponse, type ApiResult } from '../server/api';
import type { Notice } from './taskflowRules';
import {
  parsePerson,
  parseQuestions,
  type Person,
  type QuestionKey,
  type Questions,
  type TaskflowId,
} from './taskflowsAnswers';

/** A three-way answer: 0 Yes, 1 No, 2 NA. The work-from-home question takes 0 or 1 only. */
export type Answer = number;
export const YES = 0;
export const NO = 1;
export const NOT_APPLICABLE = 2;

export type AnswerCode = 'Y' | 'N' | 'NA';

/** 0 is "Y", 1 is "N", and 2 or anything else is "NA". */
export function answerCode(answer: Answer): AnswerCode {
  return answer === YES ? 'Y' : answer === NO ? 'N' : 'NA';
}

export type OnSiteField =
  | 'workspaceInduction'
  | 'emergenyContacts'
  | 'evacuationProcedures'
  | 'introToManager'
  | 'workDuties'
  | 'furnitureCondition'
  | 'lighting'
  | 'ventilation'
  | 'hygienePrivacy'
  | 'kitchenMeals'
  | 'permanentHazards'
  | 'floorWalkways'
  | 'floorCoverings'
  | 'smokeDetector'
  | 'firstAid'
  | 'electricalEquipments';

export type HomeField =
  | 'wfhSafety'
  | 'wfhWorkDuties'
  | 'wfhIntroToManagerq'
  | 'wfhLength'
  | 'wfhCommunicationMeans'
  | 'wfhFurnitureConditionq'
  | 'wfhLighting'
  | 'wfhVentilation'
  | 'wfhFloorCoverings'
  | 'wfhSmokeDetector'
  | 'wfhElectricEquip'
  | 'wfhEmergencyContact';

export type ThreeWayField = OnSiteField | HomeField;
export type DeclarationField = 'ohsOwnSafety' | 'ohsSafetyConcerns' | 'ohsIncidentReport';

/** One entry of the form, in display order. */
export type FormEntry =
  | { kind: 'heading'; section: string; text: QuestionKey }
  | { kind: 'threeWay'; number: number; text: QuestionKey; field: ThreeWayField; atHome: boolean }
  | { kind: 'workFromHome'; number: number; text: QuestionKey }
  | { kind: 'address'; number: number; text: QuestionKey }
  | { kind: 'declaration'; number: number; text: QuestionKey; field: DeclarationField }
  | { kind: 'acceptance'; number: number; text: QuestionKey };

const heading = (section: string, text: QuestionKey): FormEntry => ({
  kind: 'heading',
  section,
  text,
});
const ask = (
  number: number,
  text: QuestionKey,
  field: ThreeWayField,
  atHome = false,
): FormEntry => ({ kind: 'threeWay', number, text, field, atHome });
const home = (number: number, text: QuestionKey, field: HomeField) =>
  ask(number, text, field, true);

export const FORM: readonly FormEntry[] = [
  heading('SECTION 1:', 'secOne'),
  ask(1, 'secOneWorkspaceInductionq', 'workspaceInduction'),
  ask(2, 'secOneEmergencyContactq', 'emergenyContacts'),
  ask(3, 'secOneEvacuationProcq', 'evacuationProcedures'),
  ask(4, 'secOneIntoToManagerq', 'introToManager'),
  ask(5, 'secOneWorkDutiesq', 'workDuties'),
  heading('SECTION 2:', 'secTwo'),
  ask(6, 'secTwoFurnitureConditionq', 'furnitureCondition'),
  ask(7, 'secTwoLightingq', 'lighting'),
  ask(8, 'secTwoVentilationq', 'ventilation'),
  ask(9, 'secTwoHygienePrivacyq', 'hygienePrivacy'),
  ask(10, 'secTwoKitchenFacilitiesq', 'kitchenMeals'),
  ask(11, 'secTwoPermanentHazardsq', 'permanentHazards'),
  ask(12, 'secTwoFloorWalkwaysq', 'floorWalkways'),
  ask(13, 'secTwoFloorCoveringsq', 'floorCoverings'),
  ask(14, 'secTwoSmokeDetectorq', 'smokeDetector'),
  ask(15, 'secTwoFirstAidKitq', 'firstAid'),
  ask(16, 'secTwoElectricEquipq', 'electricalEquipments'),
  heading('SECTION 3:', 'secThree'),
  { kind: 'workFromHome', number: 17, text: 'secThreeAreyouWfhq' },
  { kind: 'address', number: 18, text: 'secThreeWfhWorkPlaceAddressq' },
  home(19, 'secThreeWfhSafetyq', 'wfhSafety'),
  home(20, 'secThreeWfhWorkDutiesq', 'wfhWorkDuties'),
  home(21, 'secThreeWfhIntoToManagerq', 'wfhIntroToManagerq'),
  home(22, 'secThreeWfhDurationq', 'wfhLength'),
  home(23, 'secThreeWfhCommunicationMeansq', 'wfhCommunicationMeans'),
  home(24, 'secThreeWfhFurnitureConditionq', 'wfhFurnitureConditionq'),
  home(25, 'secThreeWfhLightingq', 'wfhLighting'),
  home(26, 'secThreeWfhVentilationq', 'wfhVentilation'),
  home(27, 'secThreeWfhFloorCoveringsq', 'wfhFloorCoverings'),
  home(28, 'secThreeWfhSmokeDetectorq', 'wfhSmokeDetector'),
  home(29, 'secThreeWfhElectricEquipq', 'wfhElectricEquip'),
  home(30, 'secThreeWfhEmergencyContactq', 'wfhEmergencyContact'),
  heading('SECTION 4:', 'secFour'),
  { kind: 'declaration', number: 31, text: 'secFourOhsOwnSafetyq', field: 'ohsOwnSafety' },
  {
    kind: 'declaration',
    number: 32,
    text: 'secFourOhsSafetyConcernsq',
    field: 'ohsSafetyConcerns',
  },
  {
    kind: 'declaration',
    number: 33,
    text: 'secFourOhsIncidentReportq',
    field: 'ohsIncidentReport',
  },
  heading('SECTION 5:', 'secFive'),
  { kind: 'acceptance', number: 34, text: 'secFiveAcceptq' },
];

/** Everything the user has answered; the work-from-home answers stay while they are hidden. */
export type WisiForm = {
  answers: Record<ThreeWayField, Answer>;
  workFromHome: Answer;
  address: string;
  declarations: Record<DeclarationField, boolean>;
  acceptance: boolean;
};

const THREE_WAY_FIELDS = FORM.flatMap((entry) => (entry.kind === 'threeWay' ? [entry.field] : []));

export const NEW_FORM: WisiForm = {
  answers: Object.fromEntries(THREE_WAY_FIELDS.map((field) => [field, NOT_APPLICABLE])) as Record<
    ThreeWayField,
    Answer
  >,
  workFromHome: NO,
  address: '',
  declarations: { ohsOwnSafety: false, ohsSafetyConcerns: false, ohsIncidentReport: false },
  acceptance: false,
};

/** Clearing a declaration takes the acceptance with it; ticking one leaves the acceptance alone. */
export function toggleDeclaration(form: WisiForm, field: DeclarationField): WisiForm {
  const ticked = !form.declarations[field];
  return {
    ...form,
    declarations: { ...form.declarations, [field]: ticked },
    acceptance: ticked && form.acceptance,
  };
}

export const allDeclared = (form: WisiForm): boolean =>
  Object.values(form.declarations).every(Boolean);

/** The acceptance moves only while all three declarations are ticked. */
export function toggleAcceptance(form: WisiForm): WisiForm {
  return allDeclared(form) ? { ...form, acceptance: !form.acceptance } : form;
}

/** Question 17 is Yes and the address is empty: the one thing that stops a submission. */
export const addressMissing = (form: WisiForm): boolean =>
  form.workFromHome === YES && form.address.length === 0;

const flag = (on: boolean): 'Y' | 'N' => (on ? 'Y' : 'N');

export type WisiSubmission = {
  tfCode: TaskflowId;
  date: string;
  deviceId: string;
  person: Person;
  form: WisiForm;
};

/**
 * The submission, members in the order the server reads them. With question 17 No every
 * work-from-home answer and the address go as "NA", whatever was entered before; the person's
 * name and title are left out when the person request brought none.
 */
export function wisiBody({ tfCode, date, deviceId, person, form }: WisiSubmission) {
  const atHome = form.workFromHome === YES;
  const onSite = (field: OnSiteField) => answerCode(form.answers[field]);
  const atHomeCode = (field: HomeField) => (atHome ? answerCode(form.answers[field]) : 'NA');
  return {
    userTfId: tfCode,
    acceptanceDate: date,
    electricalEquipments: onSite('electricalEquipments'),
    workspaceInduction: onSite('workspaceInduction'),
    emergenyContacts: onSite('emergenyContacts'),
    evacuationProcedures: onSite('evacuationProcedures'),
    firstAid: onSite('firstAid'),
    floorCoverings: onSite('floorCoverings'),
    floorWalkways: onSite('floorWalkways'),
    furnitureCondition: onSite('furnitureCondition'),
    hygienePrivacy: onSite('hygienePrivacy'),
    introToManager: onSite('introToManager'),
    kitchenMeals: onSite('kitchenMeals'),
    lighting: onSite('lighting'),
    permanentHazards: onSite('permanentHazards'),
    smokeDetector: onSite('smokeDetector'),
    ventilation: onSite('ventilation'),
    workDuties: onSite('workDuties'),
    wfh: atHome ? 'Y' : 'N',
    wfhCommunicationMeans: atHomeCode('wfhCommunicationMeans'),
    wfhLength: atHomeCode('wfhLength'),
    wfhSafety: atHomeCode('wfhSafety'),
    wfhWorkDuties: atHomeCode('wfhWorkDuties'),
    wfhWorkPlaceAddress: atHome ? form.address : 'NA',
    wfhIntroToManagerq: atHomeCode('wfhIntroToManagerq'),
    wfhFurnitureConditionq: atHomeCode('wfhFurnitureConditionq'),
    wfhLighting: atHomeCode('wfhLighting'),
    wfhVentilation: atHomeCode('wfhVentilation'),
    wfhFloorCoverings: atHomeCode('wfhFloorCoverings'),
    wfhSmokeDetector: atHomeCode('wfhSmokeDetector'),
    wfhElectricEquip: atHomeCode('wfhElectricEquip'),
    wfhEmergencyContact: atHomeCode('wfhEmergencyContact'),
    mobileID: deviceId,
    ...(person.personName === undefined ? {} : { personName: person.personName }),
    userIPAddress: deviceId,
    ...(person.positionTitle === undefined ? {} : { positionTitle: person.positionTitle }),
    ohsOwnSafety: flag(form.declarations.ohsOwnSafety),
    ohsSafetyConcerns: flag(form.declarations.ohsSafetyConcerns),
    ohsIncidentReport: flag(form.declarations.ohsIncidentReport),
    acceptanceAggrement: flag(form.acceptance),
  };
}

const LOAD_ERROR = 'An error as occured:';

export type Loaded<T> =
  { kind: 'loaded'; value: T } | { kind: 'alert'; notice: Notice } | { kind: 'quiet' };

/** The questions: only a 200 goes on to the person request. */
export function questionsOutcome(result: ApiResult): Loaded<Questions> {
  if (result.ok) {
    const { status, data } = result.response;
    return status === 200
      ? { kind: 'loaded', value: parseQuestions(data) }
      : { kind: 'alert', notice: { title: LOAD_ERROR, message: String(status) } };
  }
  const description = isServerResponse(result.failure)
    ? faultDescription(result.failure.data)
    : undefined;
  return description === undefined
    ? { kind: 'quiet' }
    : { kind: 'alert', notice: { title: LOAD_ERROR, message: description } };
}

/** The person: a refusal with 404 or 500 is titled with the server's reason, others are quiet. */
export function personOutcome(result: ApiResult): Loaded<Person> {
  if (result.ok) {
    const { status, data } = result.response;
    return status === 200
      ? { kind: 'loaded', value: parsePerson(data) }
      : { kind: 'alert', notice: { title: LOAD_ERROR, message: String(status) } };
  }
  const { failure } = result;
  if (isServerResponse(failure) && (failure.status === 404 || failure.status === 500)) {
    const description = faultDescription(failure.data);
    if (description !== undefined) return { kind: 'alert', notice: { title: description } };
  }
  return { kind: 'quiet' };
}

export type SubmitOutcome =
  | { kind: 'success' }
  /** Answered with another success status: the form stays, the alert closes only by "Ok". */
  | { kind: 'unsubmitted' }
  | { kind: 'error'; message?: string }
  | { kind: 'quiet' };

export function submitOutcome(result: ApiResult): SubmitOutcome {
  if (result.ok) {
    const { status } = result.response;
    return status === 200 || status === 201 ? { kind: 'success' } : { kind: 'unsubmitted' };
  }
  const { failure } = result;
  if (!isServerResponse(failure)) return { kind: 'error' };
  switch (failure.status) {
    case 404:
      return { kind: 'error', message: 'Response not found' };
    case 400:
    case 500:
      return { kind: 'error', message: faultDescription(failure.data) };
    default:
      return { kind: 'quiet' };
  }
}

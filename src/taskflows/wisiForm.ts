// The safety form as the user fills it in: its entries in display order, the answers held, and
// the rules that move them.
import type { QuestionKey } from './taskflowsAnswers';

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

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local date as day, month (01 to 12) and year, eight digits without separators. */
export function acceptanceDate(now: Date): string {
  return `${twoDigits(now.getDate())}${twoDigits(now.getMonth() + 1)}${now.getFullYear()}`;
}

// The safety form's submission body, built from what the user answered.
import type { Person, TaskflowId } from './taskflowsAnswers';
import { YES, answerCode, type HomeField, type OnSiteField, type WisiForm } from './wisiForm';

/**
 * Codes the ticked boxes, which have just two states; the questions go through answerCode, which
 * also knows 'NA'.
 */
const flag = (on: boolean): 'Y' | 'N' => (on ? 'Y' : 'N');

/**
 * What one submission needs. The caller supplies the date already formatted and the device id
 * already fetched, so wisiBody can build the body synchronously. Either detail of the person may
 * be undefined.
 */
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
  // Compared with YES and not tested for truth, because the answer 0 is the one coded as 'Y'.
  const atHome = form.workFromHome === YES;
  const onSite = (field: OnSiteField) => answerCode(form.answers[field]);
  // What was entered for home stays in the form and is only masked here. With wfhSafety answered
  // YES, the code is 'Y' while question 17 is Yes and 'NA' once it is No.
  const atHomeCode = (field: HomeField) => (atHome ? answerCode(form.answers[field]) : 'NA');
  // The order of these lines is the order of the keys, so a new member must go in at its proper
  // place. Spreading {} adds no key, which is how a missing name or title disappears without
  // moving its neighbours. The device id is sent twice, as mobileID and as userIPAddress. Keys go
  // out exactly as spelled here, so renaming one changes the request.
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

import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { parsePredictions, parseQuestions, NO_QUESTIONS } from './taskflowsAnswers';
import {
  NEW_FORM,
  NO,
  YES,
  addressMissing,
  answerCode,
  personOutcome,
  questionsOutcome,
  submitOutcome,
  toggleAcceptance,
  toggleDeclaration,
  wisiBody,
  type WisiForm,
} from './wisiRules';

const fault = (description: string) => ({ fault: { description } });

describe('answer codes', () => {
  it.each([
    [0, 'Y'],
    [1, 'N'],
    [2, 'NA'],
    [3, 'NA'],
    [-1, 'NA'],
    [Number.NaN, 'NA'],
  ])('%d is sent as %s', (answer, code) => {
    expect(answerCode(answer)).toBe(code);
  });
});

const declared: WisiForm = {
  ...NEW_FORM,
  declarations: { ohsOwnSafety: true, ohsSafetyConcerns: true, ohsIncidentReport: true },
};

describe('declarations and acceptance', () => {
  it('accepts only while all three declarations are ticked', () => {
    const two = toggleDeclaration(NEW_FORM, 'ohsOwnSafety');
    expect(toggleAcceptance(toggleDeclaration(two, 'ohsSafetyConcerns')).acceptance).toBe(false);
    const accepted = toggleAcceptance(declared);
    expect(accepted.acceptance).toBe(true);
    expect(toggleAcceptance(accepted).acceptance).toBe(false);
  });

  it.each(['ohsOwnSafety', 'ohsSafetyConcerns', 'ohsIncidentReport'] as const)(
    'clearing %s clears the acceptance; ticking it again does not bring it back',
    (field) => {
      const cleared = toggleDeclaration(toggleAcceptance(declared), field);
      expect(cleared.declarations[field]).toBe(false);
      expect(cleared.acceptance).toBe(false);
      expect(toggleDeclaration(cleared, field)).toEqual(declared);
    },
  );

  it.each([
    [YES, '', true],
    [YES, ' ', false],
    [YES, '1 Road', false],
    [NO, '', false],
  ])('question 17 %d with address %j is missing the address: %s', (wfh, address, missing) => {
    expect(addressMissing({ ...NEW_FORM, workFromHome: wfh, address })).toBe(missing);
  });
});

const PERSON = { personName: 'Ellen Marsh', positionTitle: 'Analyst' };
const base = { tfCode: 5102, date: '05032026', deviceId: 'dev-1', person: PERSON };

describe('the submission body', () => {
  const filled: WisiForm = {
    ...toggleAcceptance(declared),
    answers: {
      ...NEW_FORM.answers,
      workspaceInduction: YES,
      electricalEquipments: NO,
      wfhSafety: YES,
      wfhEmergencyContact: NO,
    },
    address: 'Unit #4, 12 Harbour Street',
  };

  it('lists every member in order, the person between the device ids', () => {
    const body = wisiBody({ ...base, form: { ...filled, workFromHome: YES } });
    const expected = {
      userTfId: 5102,
      acceptanceDate: '05032026',
      electricalEquipments: 'N',
      workspaceInduction: 'Y',
      emergenyContacts: 'NA',
      evacuationProcedures: 'NA',
      firstAid: 'NA',
      floorCoverings: 'NA',
      floorWalkways: 'NA',
      furnitureCondition: 'NA',
      hygienePrivacy: 'NA',
      introToManager: 'NA',
      kitchenMeals: 'NA',
      lighting: 'NA',
      permanentHazards: 'NA',
      smokeDetector: 'NA',
      ventilation: 'NA',
      workDuties: 'NA',
      wfh: 'Y',
      wfhCommunicationMeans: 'NA',
      wfhLength: 'NA',
      wfhSafety: 'Y',
      wfhWorkDuties: 'NA',
      wfhWorkPlaceAddress: 'Unit #4, 12 Harbour Street',
      wfhIntroToManagerq: 'NA',
      wfhFurnitureConditionq: 'NA',
      wfhLighting: 'NA',
      wfhVentilation: 'NA',
      wfhFloorCoverings: 'NA',
      wfhSmokeDetector: 'NA',
      wfhElectricEquip: 'NA',
      wfhEmergencyContact: 'N',
      mobileID: 'dev-1',
      personName: 'Ellen Marsh',
      userIPAddress: 'dev-1',
      positionTitle: 'Analyst',
      ohsOwnSafety: 'Y',
      ohsSafetyConcerns: 'Y',
      ohsIncidentReport: 'Y',
      acceptanceAggrement: 'Y',
    };
    expect(body).toEqual(expected);
    // toEqual ignores order; the server reads the members in this order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('with question 17 No sends "NA" for every work-from-home answer and the address', () => {
    const body = wisiBody({ ...base, form: { ...filled, workFromHome: NO } });
    const atHome = Object.entries(body).filter(([key]) => key.startsWith('wfh') && key !== 'wfh');
    expect(atHome).toHaveLength(13);
    expect(atHome.every(([, value]) => value === 'NA')).toBe(true);
    expect(body.wfh).toBe('N');
    expect(body.workspaceInduction).toBe('Y');
  });

  it.each([
    ['no person at all', {}, ['mobileID', 'userIPAddress', 'ohsOwnSafety']],
    [
      'a name only',
      { personName: 'Ellen' },
      ['mobileID', 'personName', 'userIPAddress', 'ohsOwnSafety'],
    ],
  ])('leaves out what the person request did not bring: %s', (_what, person, around) => {
    const keys = Object.keys(wisiBody({ ...base, person, form: NEW_FORM }));
    const at = keys.indexOf('mobileID');
    expect(keys.slice(at, at + around.length)).toEqual(around);
  });

  it('sends an untouched form as "NA" throughout, question 17 No and nothing declared', () => {
    const body = wisiBody({ ...base, form: NEW_FORM });
    const values = Object.entries(body).filter(
      ([key]) =>
        ![
          'userTfId',
          'acceptanceDate',
          'mobileID',
          'userIPAddress',
          'personName',
          'positionTitle',
        ].includes(key),
    );
    expect(new Set(values.map(([, value]) => value))).toEqual(new Set(['NA', 'N']));
    expect(body.wfh).toBe('N');
    expect(body.acceptanceAggrement).toBe('N');
  });
});

describe('loading the form', () => {
  it('takes every text that came and leaves the rest empty', () => {
    expect(parseQuestions({ secOne: 'Induction', secFive: 7 })).toEqual({
      ...NO_QUESTIONS,
      secOne: 'Induction',
    });
    expect(parseQuestions('nothing')).toEqual(NO_QUESTIONS);
  });

  it.each([
    [
      '200',
      answered(200, { secOne: 'A' }),
      { kind: 'loaded', value: { ...NO_QUESTIONS, secOne: 'A' } },
    ],
    [
      'another success',
      answered(202),
      { kind: 'alert', notice: { title: 'An error as occured:', message: '202' } },
    ],
    [
      'a refusal',
      refused(503, fault('Down')),
      { kind: 'alert', notice: { title: 'An error as occured:', message: 'Down' } },
    ],
    ['a refusal without reason', refused(503, 'Down'), { kind: 'quiet' }],
    ['no answer', noAnswer, { kind: 'quiet' }],
  ])('questions: %s', (_what, result, expected) => {
    expect(questionsOutcome(result)).toEqual(expected);
  });

  it.each([
    ['200', answered(200, PERSON), { kind: 'loaded', value: PERSON }],
    [
      '200 with a title that is no text',
      answered(200, { personName: 'E', positionTitle: 3 }),
      { kind: 'loaded', value: { personName: 'E' } },
    ],
    [
      'another success',
      answered(203),
      { kind: 'alert', notice: { title: 'An error as occured:', message: '203' } },
    ],
    ['404', refused(404, fault('No person')), { kind: 'alert', notice: { title: 'No person' } }],
    ['500', refused(500, fault('Broken')), { kind: 'alert', notice: { title: 'Broken' } }],
    ['400', refused(400, fault('Bad')), { kind: 'quiet' }],
    ['no connection', noConnection, { kind: 'quiet' }],
  ])('person: %s', (_what, result, expected) => {
    expect(personOutcome(result)).toEqual(expected);
  });
});

describe('the submission answer', () => {
  it.each([
    ['200', answered(200), { kind: 'success' }],
    ['201', answered(201), { kind: 'success' }],
    ['202', answered(202), { kind: 'unsubmitted' }],
    ['404', refused(404, fault('x')), { kind: 'error', message: 'Response not found' }],
    ['400', refused(400, fault('Bad body')), { kind: 'error', message: 'Bad body' }],
    ['500', refused(500, fault('Broken')), { kind: 'error', message: 'Broken' }],
    ['401', refused(401, fault('Expired')), { kind: 'quiet' }],
    ['no answer', noAnswer, { kind: 'error' }],
    ['no connection', noConnection, { kind: 'error' }],
  ])('%s', (_what, result, expected) => {
    expect(submitOutcome(result)).toEqual(expected);
  });
});

describe('address suggestions answer', () => {
  it.each([
    [
      { predictions: [{ description: 'A' }, { description: 2 }, 'x', { description: 'B' }] },
      ['A', 'B'],
    ],
    [{ predictions: [] }, []],
    [{ status: 'REQUEST_DENIED' }, undefined],
    ['text', undefined],
  ])('%j gives %j', (body, expected) => {
    expect(parsePredictions(body)).toEqual(expected);
  });
});

/*
 * Checks the body that wisiBody builds from a form, a person and the device id, without any
 * server. A base submission is spread into each case, which then varies the form or the person.
 * The cases cover the exact members and their order, the effect of question 17, a person with
 * missing details, and a form nobody has touched.
 */
import { wisiBody } from './wisiBody';
import { NEW_FORM, NO, YES, toggleAcceptance, type WisiForm } from './wisiForm';

/**
 * All three declarations are ticked because toggleAcceptance accepts only then; starting from
 * NEW_FORM alone, the full body below would carry 'N' as its acceptance.
 */
const declared: WisiForm = {
  ...NEW_FORM,
  declarations: { ohsOwnSafety: true, ohsSafetyConcerns: true, ohsIncidentReport: true },
};

const PERSON = { personName: 'Ellen Marsh', positionTitle: 'Analyst' };
const base = { tfCode: 5102, date: '05032026', deviceId: 'dev-1', person: PERSON };

describe('the submission body', () => {
  // Question 17 is not set here: the tests using this form set it to YES or NO themselves, so the
  // same answers can be seen sent in one and withheld in the other.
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
    // Twelve coded answers and the address make 13. The count also keeps the next check honest,
    // since `every` is true for an empty list.
    expect(atHome).toHaveLength(13);
    expect(atHome.every(([, value]) => value === 'NA')).toBe(true);
    expect(body.wfh).toBe('N');
    // An on-site answer still goes out as given: question 17 governs the work-from-home members
    // alone.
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
    // Comparing a run of neighbouring keys proves that an absent detail leaves no key behind, not
    // even one holding undefined. With no person, mobileID is followed directly by userIPAddress.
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
    // Comparing sets requires both codes to occur and no other value. 'N' comes from question 17,
    // the three declarations and the acceptance; the unanswered questions and the address give
    // 'NA'.
    expect(new Set(values.map(([, value]) => value))).toEqual(new Set(['NA', 'N']));
    expect(body.wfh).toBe('N');
    expect(body.acceptanceAggrement).toBe('N');
  });
});

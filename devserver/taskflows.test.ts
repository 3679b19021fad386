/*
 * Drives the task flow, safety form and address suggestion routes of the dev server over HTTP and
 * checks what a client can observe. Before each test a device is registered for two users, since
 * the list answers 401 to an unregistered one. The writing tests send a body built by a helper,
 * then read the outstanding list again to see whether the task left it. The expected ids, such as
 * 5101 and 5102, come from the demo data, so a test that completes a task relies on the next one
 * starting with that data whole.
 */
import { PDFDocument } from 'pdf-lib';

import { DEV_PLACES_KEY } from './credentials';
import { description, postJson, registerDevice, serverPerTest, type TestServer } from './testKit';

const server = serverPerTest();
const DEVICE = 'test-device-id';
beforeEach(async () => {
  // Both users need the device: most tests read the list of 100001, while the submission without a
  // person reads that of 100005.
  for (const user of ['100001', '100005'] as const) await registerDevice(server(), user, DEVICE);
});

const listPath = (user: string) =>
  `/api/users/v1/${user}/reactntaskflowsd?outstanding=y&deviceId=${DEVICE}`;
/**
 * Reads the ids in the order the server lists them, so comparisons with an array check the order
 * as well as the content.
 */
const ids = async (s: TestServer, user = '100001') =>
  (await s.authed({ path: listPath(user) }))
    .json()
    .userTaskflowList.map((one: { userTaskFlowId: number }) => one.userTaskFlowId);
const badge = async (s: TestServer, user = '100001') =>
  (await s.authed({ path: `/api/users/v1/${user}/badge_countd?&deviceId=${DEVICE}` })).json()
    .outstandingTaskflows;

/** The same members with one of them moved to the front. */
function moveFirst(body: Record<string, unknown>, key: string) {
  // Rest and spread keep the insertion order of these text keys, so only the named member changes
  // place. With `acceptedContract` the contract body becomes acceptedContract, userName,
  // downloadedContract, deviceId, with the same values.
  const { [key]: value, ...rest } = body;
  return { [key]: value, ...rest };
}

/**
 * `method` comes after the spread so that it replaces whatever method `postJson` set.
 */
const put = (path: string, body: unknown) => ({ ...postJson(path, body), method: 'PUT' });
/**
 * An override of an existing member keeps that member's place, because spreading over a present
 * key changes only its value. A case with a changed value is therefore refused for the value and
 * not for the order.
 */
const contract = (changes: Record<string, unknown> = {}) => ({
  userName: '100001',
  downloadedContract: 'Y',
  acceptedContract: 'N',
  deviceId: DEVICE,
  ...changes,
});

/**
 * Builds a full submission for work away from home: `wfh` is N, so the home answers and the
 * address are NA. The members are laid out in the order the route accepts, so moving a line here
 * breaks the accepting tests. Passing false for `person` leaves out both the name and the title
 * instead of sending them empty. The date is day, month, year without separators: 05032026 is 5
 * March 2026.
 */
function wisiBody(changes: Record<string, unknown> = {}, person = true) {
  const codes = (keys: string[], value: string) => Object.fromEntries(keys.map((k) => [k, value]));
  return {
    userTfId: 5102,
    acceptanceDate: '05032026',
    ...codes(
      'electricalEquipments workspaceInduction emergenyContacts evacuationProcedures firstAid floorCoverings floorWalkways furnitureCondition hygienePrivacy introToManager kitchenMeals lighting permanentHazards smokeDetector ventilation workDuties'.split(
        ' ',
      ),
      'Y',
    ),
    wfh: 'N',
    ...codes('wfhCommunicationMeans wfhLength wfhSafety wfhWorkDuties'.split(' '), 'NA'),
    wfhWorkPlaceAddress: 'NA',
    ...codes(
      'wfhIntroToManagerq wfhFurnitureConditionq wfhLighting wfhVentilation wfhFloorCoverings wfhSmokeDetector wfhElectricEquip wfhEmergencyContact'.split(
        ' ',
      ),
      'NA',
    ),
    mobileID: DEVICE,
    ...(person ? { personName: 'Ellen Marsh' } : {}),
    userIPAddress: DEVICE,
    ...(person ? { positionTitle: 'Senior Business Analyst' } : {}),
    ohsOwnSafety: 'Y',
    ohsSafetyConcerns: 'Y',
    ohsIncidentReport: 'Y',
    acceptanceAggrement: 'Y',
    ...changes,
  };
}

describe('task flow list', () => {
  it('answers the outstanding task flows with numeric ids, fields in order', async () => {
    const answer = await server().authed({ path: listPath('100001') });
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json().userTaskflowList[0])).toEqual([
      'userTaskFlowId',
      'taskFlowCode',
      'taskFlowName',
      'taskflowDescription',
      'dueDate',
    ]);
    expect(await ids(server())).toEqual([5101, 5102]);
    expect(await badge(server())).toBe(2);
  });

  it('refuses an unregistered device', async () => {
    const answer = await server().authed({
      path: '/api/users/v1/100001/reactntaskflowsd?outstanding=y&deviceId=other',
    });
    expect(answer.status).toBe(401);
  });
});

describe('contract', () => {
  it('renders a real PDF of the contract for its owner', async () => {
    const answer = await server().authed({
      path: `/api/taskflows/v1/5101/contractd?format=pdf&userName=100001&deviceId=${DEVICE}`,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    const pdf = await PDFDocument.load(answer.bytes);
    expect(pdf.getPageCount()).toBe(1);
    // Latin-1 turns each byte into one character, so binary content cannot spoil the search; the
    // text is found only if it stands uncompressed in the file.
    expect(answer.bytes.toString('latin1')).toContain('Contract extension 5101 for Ellen Marsh');
  });

  // The format is matched by case, hence PDF in capitals gets 400. The two 404 rows name tasks
  // that exist: 5101 belongs to 100001, not 100005, and 5102 is a safety form, not a contract.
  it.each([
    ['the wrong format', '5101', 'format=PDF&userName=100001', 400],
    ['another user', '5101', 'format=pdf&userName=100005', 404],
    ['the safety form', '5102', 'format=pdf&userName=100001', 404],
  ])('refuses %s', async (_what, id, query, status) => {
    const answer = await server().authed({
      path: `/api/taskflows/v1/${id}/contractd?${query}&deviceId=${DEVICE}`,
    });
    expect(answer.status).toBe(status);
    expect(description(answer)).toEqual(expect.any(String));
  });

  it('takes the answer once: the task leaves the list and the badge follows', async () => {
    // The default body declines the contract with N, so this also shows that declining completes
    // the task just as accepting would.
    const first = await server().authed(put('/api/taskflows/v1/5101/contract', contract()));
    expect(first.status).toBe(200);
    expect(await ids(server())).toEqual([5102]);
    expect(await badge(server())).toBe(1);
    const again = await server().authed(put('/api/taskflows/v1/5101/contract', contract()));
    expect(again.status).toBe(404);
  });

  it.each([
    ['members out of order', moveFirst(contract(), 'acceptedContract')],
    ['a missing member', { userName: '100001', downloadedContract: 'Y', acceptedContract: 'N' }],
    ['an answer that is not Y or N', contract({ acceptedContract: 'maybe' })],
    ['a contract not downloaded', contract({ downloadedContract: 'N' })],
  ])('refuses %s with 400', async (_what, body) => {
    const answer = await server().authed(put('/api/taskflows/v1/5101/contract', body));
    expect(answer.status).toBe(400);
    expect(description(answer)).toEqual(expect.any(String));
    // A refused answer must leave the task outstanding, so the list still holds both ids.
    expect(await ids(server())).toEqual([5101, 5102]);
  });
});

describe('safety form', () => {
  it('answers the questions, and the person where there is one', async () => {
    const questions = (await server().authed({ path: '/api/wisi/v1/questions' })).json();
    // The 39 members are 5 section headings and 34 questions.
    expect(Object.keys(questions)).toHaveLength(39);
    expect((await server().authed({ path: '/api/wisi/v1/5102' })).json()).toEqual({
      personName: 'Ellen Marsh',
      positionTitle: 'Senior Business Analyst',
    });
    // Task 5501 exists but its demo data has no person, which is what the 404 reports.
    const none = await server().authed({ path: '/api/wisi/v1/5501' });
    expect(none.status).toBe(404);
    expect(description(none)).toEqual(expect.any(String));
  });

  it('takes a well-formed submission: the task leaves the list', async () => {
    const answer = await server().authed(postJson('/api/wisi/v1/submit', wisiBody()));
    expect(answer.status).toBe(200);
    expect(await ids(server())).toEqual([5101]);
  });

  it('takes one without the person when there is none on record', async () => {
    // 5501 is the only task of 100005, so completing it leaves an empty list.
    const body = wisiBody({ userTfId: 5501 }, false);
    const answer = await server().authed(postJson('/api/wisi/v1/submit', body));
    expect(answer.status).toBe(200);
    expect(await ids(server(), '100005')).toEqual([]);
  });

  // Each row changes a body that would otherwise be accepted. In the first, `undefined` has no
  // JSON form, so `userTfId` drops out while `extra` comes in, and a check of the member count
  // alone would not notice. 31022026 has the right form but means 31 February.
  it.each([
    ['a member missing and one too many', { ...wisiBody(), userTfId: undefined, extra: 1 }],
    ['the members out of order', moveFirst(wisiBody(), 'acceptanceDate')],
    ['an answer of home work while not at home', wisiBody({ wfhLighting: 'Y' })],
    ['an address while not at home', wisiBody({ wfhWorkPlaceAddress: '7 Cuba Street' })],
    ['no address while at home', wisiBody({ wfh: 'Y', wfhWorkPlaceAddress: '' })],
    ['a date of the wrong form', wisiBody({ acceptanceDate: '2026-03-05' })],
    ['a date that does not exist', wisiBody({ acceptanceDate: '31022026' })],
    ['an acceptance not given', wisiBody({ acceptanceAggrement: 'N' })],
    ['a network address for the device', wisiBody({ userIPAddress: '10.0.0.1' })],
    ['another person', wisiBody({ personName: 'Someone Else' })],
  ])('refuses %s with 400 and a description', async (_what, body) => {
    const answer = await server().authed(postJson('/api/wisi/v1/submit', body));
    expect(answer.status).toBe(400);
    expect(description(answer)).toEqual(expect.any(String));
    expect(await ids(server())).toEqual([5101, 5102]);
  });
});

describe('places stand-in', () => {
  // Sent without the sign-in of the other requests: the key in the query is what admits the
  // caller.
  const places = (query: string) =>
    server().send({ method: 'POST', path: `/places/maps/api/place/autocomplete/json?${query}` });

  it('suggests the addresses holding every word typed, taking the text percent-decoded', async () => {
    // The input decodes to "Smith & Sons #4". Unencoded, the ampersand would start a new parameter
    // and the hash would cut off the rest. The address has #4 before Smith, so the words may match
    // in any order.
    const answer = await places(`key=${DEV_PLACES_KEY}&input=Smith%20%26%20Sons%20%234`);
    expect(answer.status).toBe(200);
    expect(answer.json().predictions).toEqual([
      { description: 'Unit #4, Smith & Sons Building, 12 Harbour Street, Wellington' },
    ]);
    // Blank input holds no words, which every address would trivially match, so the empty list is
    // a case of its own.
    expect((await places(`key=${DEV_PLACES_KEY}&input=`)).json().predictions).toEqual([]);
  });

  it('refuses a wrong key, and takes no GET', async () => {
    const wrong = await places('key=someone-elses&input=Smith');
    expect(wrong.status).toBe(403);
    expect(description(wrong)).toEqual(expect.any(String));
    // The key is right here, so the 405 can only come from the method.
    const get = await server().send({
      path: `/places/maps/api/place/autocomplete/json?key=${DEV_PLACES_KEY}&input=Smith`,
    });
    expect(get.status).toBe(405);
  });
});

/*
 * Runs the safety form's screen against a fake server and follows its draft through storage:
 * written as answers change, offered when the form opens again, and removed on discard, submission
 * or a return to the initial answers. Most of these tests fill half a form, leave it and open it
 * anew, so the draft stored by the first visit is the input of the second. The server's replies
 * are variables set again before each test, which a test may change between the two visits. The
 * last group calls the draft's check directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { onJestClock, pass } from '../../test/clock';
import { installFakeServer, type Reply } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { setInAppAlerts } from '../shell/alerts/alerts';
import { DRAFT_DELAY_MS, draftTime } from '../shell/session/drafts';
import { storedDrafts } from '../shell/session/session';
import { checkWisiDraft, wisiDraftName } from './wisiDraft';
import { NEW_FORM } from './wisiForm';
import { WisiScreen } from './WisiScreen';

const server = installFakeServer();
/**
 * Only the texts these tests look for; the decoder leaves every other question empty.
 */
const QUESTIONS = {
  secOne: 'Induction',
  secOneWorkspaceInductionq: 'Were you inducted?',
  secThreeAreyouWfhq: 'Are you working from home?',
  secThreeWfhSafetyq: 'Is your home workplace safe?',
  secFourOhsOwnSafetyq: 'I take care of my own safety.',
  secFourOhsSafetyConcernsq: 'I raise safety concerns.',
  secFourOhsIncidentReportq: 'I report incidents.',
  secFiveAcceptq: 'I accept.',
};
/**
 * Must match what the hook builds from the signed-in user and the route's `tfCode`, or `stored`
 * would look under another name and find null.
 */
const NAME = wisiDraftName('ada', 5102);
const FAILED: Reply = { status: 500, body: { fault: { description: 'Down' } } };

// What the form's two loads answer: a test may make either fail.
let questionsReply: Reply;
let personReply: Reply;

// The writer's delay runs on Jest's clock.
onJestClock();

beforeEach(async () => {
  await signedIn();
  // The handlers below read both variables when a request arrives, so a test that reassigns one
  // changes the next load without registering the route again.
  questionsReply = { status: 200, body: QUESTIONS };
  personReply = { status: 200, body: { personName: 'E', positionTitle: 'A' } };
  server.on('GET', 'wisi/v1/questions', () => questionsReply);
  server.on('GET', 'wisi/v1/5102', () => personReply);
  server.on('POST', /autocomplete/, { status: 200, body: { predictions: [] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parses the raw text without `checkWisiDraft`, so the tests see what was written and not a
 * corrected form.
 */
const stored = async () => {
  const text = await storedDrafts.read(NAME);
  return text === null ? null : JSON.parse(text);
};

async function show() {
  const view = renderRoutes(
    { Wisi: WisiScreen, Home: probe('Home') },
    { initialParams: { tfCode: 5102 } },
  );
  // The heading joins the form's fixed "SECTION 1:" to the loaded `secOne` text, so finding it
  // shows that the questions arrived. The person may still be on its way, which is why callers
  // also wait for that request.
  await screen.findByText('SECTION 1: Induction');
  return view;
}

/**
 * Every question repeats the same option names, so the accessibility hint, which carries the
 * question's text, tells the buttons apart.
 */
const radio = (question: string, option: string) =>
  screen
    .getAllByRole('radio', { name: option })
    .find((button) => button.props.accessibilityHint === question)!;
const box = (name: string) => screen.getByRole('checkbox', { name });

/** Half a form: two answers, the address and one declaration, then the form is left. */
async function leaveHalfFilled() {
  const view = await show();
  await waitFor(() => expect(server.requestsTo('wisi/v1/5102')).toHaveLength(1));
  fireEvent.press(radio('Were you inducted?', 'Yes'));
  fireEvent.press(radio('Are you working from home?', 'Yes'));
  fireEvent.changeText(screen.getByPlaceholderText('Address'), '7 Cuba Street');
  fireEvent.press(box('I take care of my own safety.'));
  // The clock is not moved on after the last answer, so the draft read next has to come from
  // leaving the form, not from the writer's delay.
  await act(async () => view.unmount());
  return (await stored()) as { savedAt: number };
}

describe('the safety form’s draft', () => {
  it('keeps the answers as they are given, within a second', async () => {
    await show();
    await waitFor(() => expect(server.requestsTo('wisi/v1/5102')).toHaveLength(1));
    fireEvent.press(radio('Were you inducted?', 'No'));
    await pass(DRAFT_DELAY_MS);
    expect(await stored()).not.toBeNull();
    // 1 is No; a new form holds 2 here, so the value can only come from the press.
    expect((await stored()).form.answers.workspaceInduction).toBe(1);
  });

  it('is dropped once the answers are back as a new form has them', async () => {
    const view = await show();
    await waitFor(() => expect(server.requestsTo('wisi/v1/5102')).toHaveLength(1));
    fireEvent.press(radio('Were you inducted?', 'Yes'));
    await pass(DRAFT_DELAY_MS);
    // Shows that a draft existed first; otherwise the null at the end would prove nothing.
    expect(await stored()).not.toBeNull();
    // NA is 2, the value in `NEW_FORM`, so the whole form serializes as a new one again and the
    // writer removes the draft instead of writing it.
    fireEvent.press(radio('Were you inducted?', 'NA'));
    await act(async () => view.unmount());
    expect(await stored()).toBeNull();
  });

  it('is offered when the same form opens again, and Restore brings every answer back', async () => {
    const { savedAt } = await leaveHalfFilled();
    await show();
    await alertUp();
    expect(alertShown()).toEqual({
      title: 'Unsaved changes',
      message: `This form has answers from ${draftTime(savedAt)} that were not submitted.`,
      buttons: ['Discard', 'Restore'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(radio('Were you inducted?', 'Yes')).toBeChecked());
    expect(radio('Are you working from home?', 'Yes')).toBeChecked();
    expect(screen.getByPlaceholderText('Address')).toHaveDisplayValue('7 Cuba Street');
    expect(box('I take care of my own safety.')).toBeChecked();
    // A box left unticked has to come back unticked.
    expect(box('I raise safety concerns.')).not.toBeChecked();
  });

  it('is dropped by Discard, and the form starts anew', async () => {
    await leaveHalfFilled();
    await show();
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(radio('Were you inducted?', 'NA')).toBeChecked();
    expect(await stored()).toBeNull();
  });

  it('is dropped by a successful submission', async () => {
    server.on('POST', 'wisi/v1/submit', { status: 200, body: {} });
    await leaveHalfFilled();
    await show();
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name: 'Restore' }));
    await waitFor(() => expect(box('I take care of my own safety.')).toBeChecked());
    for (const name of ['I raise safety concerns.', 'I report incidents.', 'I accept.']) {
      fireEvent.press(box(name));
    }
    await waitFor(() => expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await alertUp();
    expect(alertShown().title).toBe('Success!');
    expect(await stored()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await screen.findByText('screen:Home');
    // Checked again after leaving, because unmounting is also a moment at which a draft gets
    // written.
    expect(await stored()).toBeNull();
  });

  it.each([
    ['the questions', () => (questionsReply = FAILED)],
    ['the person', () => (personReply = FAILED)],
  ])(
    'is offered only once the alert that %s could not be loaded is closed, never over it',
    async (_which, fail) => {
      await leaveHalfFilled();
      // Only now, as the first visit needs both loads to succeed to leave a draft.
      fail();
      // As on a phone: each alert is the system's own, so two asked at once would both show.
      setInAppAlerts(false);
      const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // `show` is not used here: with the questions failing, the heading it waits for would not
      // appear.
      renderRoutes({ Wisi: WisiScreen }, { initialParams: { tfCode: 5102 } });
      await waitFor(() => expect(native).toHaveBeenCalledTimes(1));
      const [title, , buttons] = native.mock.calls[0]!;
      expect(title).not.toBe('Unsaved changes');
      // A second on, the offer still waits behind the open alert.
      await pass(1000);
      expect(native).toHaveBeenCalledTimes(1);
      act(() => buttons![0]!.onPress!());
      await waitFor(() => expect(native).toHaveBeenCalledTimes(2));
      expect(native.mock.calls[1]![0]).toBe('Unsaved changes');
    },
  );

  it('that cannot be read is dropped and the form opens without a word', async () => {
    // Valid JSON with `answers` as a text instead of an object, so it is the schema that turns it
    // down, not the parser.
    await storedDrafts.session().write(NAME, '{"savedAt":1,"form":{"answers":"all yes"}}');
    await show();
    await waitFor(() => expect(server.requestsTo('wisi/v1/5102')).toHaveLength(1));
    await waitFor(async () => expect(await storedDrafts.read(NAME)).toBeNull());
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('checking a stored form', () => {
  const declared = { ohsOwnSafety: true, ohsSafetyConcerns: true, ohsIncidentReport: true };

  // Each case spoils one part of a valid new form. The 2 would do for a three-way answer, but
  // working from home takes only 0 or 1; `lighting: 0` is valid itself, but the other 27 answers
  // are absent.
  it.each([
    ['an answer out of range', { ...NEW_FORM, workFromHome: 2 }],
    ['a missing declaration', { ...NEW_FORM, declarations: { ohsOwnSafety: true } }],
    ['an address that is no text', { ...NEW_FORM, address: 7 }],
    ['a missing answer', { ...NEW_FORM, answers: { lighting: 0 } }],
  ])('refuses %s', (_name, form) => {
    expect(checkWisiDraft({ savedAt: 1, form })).toBeUndefined();
  });

  it.each([
    [declared, true],
    [{ ...declared, ohsIncidentReport: false }, false],
  ])('keeps the acceptance only with all three declarations (%j)', (declarations, accepted) => {
    const form = { ...NEW_FORM, declarations, acceptance: true };
    // With one declaration false the draft is still accepted and only its acceptance turns from
    // true to false; a refused draft would give undefined and fail here.
    expect(checkWisiDraft({ savedAt: 1, form })?.form.acceptance).toBe(accepted);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { installFakeServer, type RecordedRequest, type Reply } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { WisiScreen } from './WisiScreen';

const server = installFakeServer();
const QUESTIONS = {
  secOne: 'Induction',
  secOneWorkspaceInductionq: 'Were you inducted?',
  secThree: 'Home',
  secThreeAreyouWfhq: 'Are you working from home?',
  secThreeWfhWorkPlaceAddressq: 'Home workplace address',
  secThreeWfhSafetyq: 'Is your home workplace safe?',
  secFourOhsOwnSafetyq: 'I take care of my own safety.',
  secFourOhsSafetyConcernsq: 'I raise safety concerns.',
  secFourOhsIncidentReportq: 'I report incidents.',
  secFiveAcceptq: 'I accept.',
};
const PERSON = { personName: 'Ellen Marsh', positionTitle: 'Analyst' };

beforeEach(async () => {
  await signedIn();
  server.on('GET', 'wisi/v1/questions', { status: 200, body: QUESTIONS });
});

async function show(person: Reply = { status: 200, body: PERSON }) {
  server.on('GET', 'wisi/v1/5102', person);
  const view = renderRoutes(
    { Wisi: WisiScreen, Home: probe('Home') },
    { initialParams: { tfCode: 5102 } },
  );
  await screen.findByText('SECTION 1: Induction');
  await waitFor(() => expect(server.requestsTo('wisi/v1/5102')).toHaveLength(1));
  return view;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The option of a question, as a screen reader finds it: its name, and the question after it.
 * Found by the question first: a query by role and name works out the name of every one of the
 * form's hundred-odd options, ten times the cost, which under a full parallel run pushed these
 * tests past jest's time-out.
 */
const optionsOf = (question: string) =>
  screen
    .queryAllByHintText(question)
    .filter((element) => element.props.accessibilityRole === 'radio');
const radio = (question: string, option: string) => {
  const found = optionsOf(question).filter((button) => button.props.accessibilityLabel === option);
  expect(found).toHaveLength(1);
  return found[0]!;
};
const isAsked = (question: string) => optionsOf(question).length > 0;
const choose = (question: string, option: string) => fireEvent.press(radio(question, option));
const declareAll = () => {
  fireEvent.press(box('I take care of my own safety.'));
  fireEvent.press(box('I raise safety concerns.'));
  fireEvent.press(box('I report incidents.'));
  fireEvent.press(box('I accept.'));
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
const posted = () =>
  server.requestsTo('wisi/v1/submit').map((request) => JSON.parse(request.body as string));
const shownAlert = async () => {
  await alertUp();
  return alertShown();
};

describe('safety form', () => {
  it('starts with NA selected, question 17 No and its rows hidden; answers survive hiding', async () => {
    server.on('POST', /autocomplete/, {
      status: 200,
      body: { predictions: [{ description: '7 Cuba Street, Wellington' }] },
    });
    await show();
    expect(radio('Were you inducted?', 'NA')).toBeChecked();
    expect(radio('Were you inducted?', 'Yes')).not.toBeChecked();
    expect(radio('Are you working from home?', 'No')).toBeChecked();
    expect(screen.getAllByRole('radio', { name: 'NA' }).length).toBe(16);
    expect(screen.queryByPlaceholderText('Address')).toBeNull();
    expect(isAsked('Is your home workplace safe?')).toBe(false);

    choose('Are you working from home?', 'Yes');
    choose('Is your home workplace safe?', 'No');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), '7 Cuba Street');
    expect(await screen.findByText('7 Cuba Street, Wellington')).toBeOnTheScreen();
    choose('Are you working from home?', 'No');
    expect(screen.queryByPlaceholderText('Address')).toBeNull();
    choose('Are you working from home?', 'Yes');
    expect(screen.getByPlaceholderText('Address')).toHaveDisplayValue('7 Cuba Street');
    expect(radio('Is your home workplace safe?', 'No')).toBeChecked();
  });

  it('a press while the address is being typed reaches the control, not only the keyboard', async () => {
    await show();
    expect(screen.getByTestId('wisi.scroll')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('clearing a declaration clears the acceptance and turns SUBMIT off', async () => {
    await show();
    expect(box('I accept.')).toBeDisabled();
    declareAll();
    expect(box('I accept.')).toBeChecked();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    fireEvent.press(box('I raise safety concerns.'));
    expect(box('I accept.')).not.toBeChecked();
    expect(box('I accept.')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  });

  it('refuses an empty workplace address with "Mandatory!", focusing the field and sending nothing', async () => {
    await show();
    choose('Are you working from home?', 'Yes');
    declareAll();
    submit();
    expect(await shownAlert()).toEqual({
      title: 'Mandatory!',
      message: 'Please fill workplace address',
      buttons: ['Okay'],
    });
    expect(TextInput.State.currentlyFocusedInput()).toBe(
      screen.getByPlaceholderText('Address').instance,
    );
    expect(posted()).toEqual([]);
  });

  it.each([
    [200, 'Success!', 'Taskflow is submitted.'],
    [201, 'Success!', 'Taskflow is submitted.'],
    [202, 'Alert !', 'Unable to submit'],
  ])('a %d answer shows "%s"', async (status, title, message) => {
    server.on('POST', 'wisi/v1/submit', { status, body: {} });
    await show();
    declareAll();
    submit();
    expect(await shownAlert()).toEqual({ title, message, buttons: ['Ok'] });
    const [body] = posted();
    expect(body).toMatchObject({ userTfId: 5102, wfh: 'N', wfhWorkPlaceAddress: 'NA' });
    expect(body.acceptanceDate).toMatch(/^\d{8}$/);
    expect(body.personName).toBe('Ellen Marsh');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    if (title === 'Success!') expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    else expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('SUBMIT pressed twice sends one request', async () => {
    const held = heldReply();
    server.on('POST', 'wisi/v1/submit', held.reply);
    await show();
    declareAll();
    submit();
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    await held.release({ status: 200, body: {} });
    await shownAlert();
    expect(posted()).toHaveLength(1);
  });

  it('a SUBMIT that reaches the form before the success alert is up sends nothing more', async () => {
    server.on('POST', 'wisi/v1/submit', { status: 200, body: {} });
    await show();
    declareAll();
    submit();
    await shownAlert();
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(posted()).toHaveLength(1);
  });

  it('leaves out the name and title when the person request was refused, titled by its reason', async () => {
    server.on('GET', 'wisi/v1/5102', {
      status: 404,
      body: { fault: { description: 'No person' } },
    });
    server.on('POST', 'wisi/v1/submit', { status: 400, body: { fault: { description: 'Bad' } } });
    await show();
    expect(await shownAlert()).toEqual({ title: 'No person', message: undefined, buttons: ['OK'] });
    // The form's load ends once the alert is closed and no draft was found to offer.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    declareAll();
    submit();
    expect(await shownAlert()).toEqual({ title: 'Error !', message: 'Bad', buttons: ['Okay'] });
    expect(Object.keys(posted()[0])).not.toContain('personName');
    expect(Object.keys(posted()[0])).not.toContain('positionTitle');
  });
});

describe('address suggestions', () => {
  /** Each request held until the test answers it, by the text it was sent for. */
  function heldPlaces() {
    const waiting = new Map<string, ReturnType<typeof heldReply>>();
    server.on('POST', /autocomplete/, (request: RecordedRequest) => {
      const input = new URL(request.url).searchParams.get('input') ?? '';
      const held = heldReply();
      waiting.set(input, held);
      return held.reply;
    });
    return (input: string, ...descriptions: string[]) =>
      waiting.get(input)!.release({
        status: 200,
        body: { predictions: descriptions.map((description) => ({ description })) },
      });
  }

  const suggestions = () =>
    screen.queryAllByTestId(/^wisi\.suggestion\./).map((row) => row.props.accessibilityLabel);

  async function typeTwice() {
    await show();
    choose('Are you working from home?', 'Yes');
    const field = screen.getByPlaceholderText('Address');
    fireEvent.changeText(field, 'Smith');
    fireEvent.changeText(field, 'Smith & Sons #4');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(2));
  }

  it('an answer for an older text that arrives last does not replace the list', async () => {
    const answer = heldPlaces();
    await typeTwice();
    await answer('Smith & Sons #4', 'Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual(['Unit #4, Smith & Sons Building']);
    await answer('Smith', '14 Smith Road', 'Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual(['Unit #4, Smith & Sons Building']);
  });

  it('an answer for an older text that arrives first is not shown', async () => {
    const answer = heldPlaces();
    await typeTwice();
    await answer('Smith', '14 Smith Road');
    expect(suggestions()).toEqual([]);
    await answer('Smith & Sons #4', 'Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual(['Unit #4, Smith & Sons Building']);
  });

  it('a lookup that fails says so under the field, as a polite live region', async () => {
    server.on('POST', /autocomplete/, { status: 500, body: 'down' });
    await show();
    choose('Are you working from home?', 'Yes');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Smith');
    const note = await screen.findByText(
      'No address suggestions just now: please type the address in full.',
    );
    expect(note.props['aria-live']).toBe('polite');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a choice fills the field and closes the list; a late answer does not reopen it', async () => {
    const answer = heldPlaces();
    await show();
    choose('Are you working from home?', 'Yes');
    const field = screen.getByPlaceholderText('Address');
    fireEvent.changeText(field, 'Unit');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(1));
    fireEvent.changeText(field, 'Unit #4');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(2));
    await answer('Unit #4', 'Unit #4, Smith & Sons Building');
    fireEvent.press(screen.getByRole('button', { name: 'Unit #4, Smith & Sons Building' }));
    expect(field).toHaveDisplayValue('Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual([]);
    await answer('Unit', 'Unit #4, Smith & Sons Building', '12 Unity Street');
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(field, ' ');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(3));
    await answer(' ', 'Anywhere');
    // A lone blank is not an address to suggest for.
    expect(suggestions()).toEqual([]);
  });
});

// What the safety form's tests share: the fake server with the questions, the form shown, its options as a screen reader finds them.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeServer, type FakeServer, type Reply } from './fakeServer';
import { notInstalled } from './kitInstall';
import { probe, renderRoutes } from './render';
import { alertShown, alertUp } from './screenKit';
import { signedIn } from './signedIn';
import { WisiScreen } from '../src/taskflows/WisiScreen';

let server: FakeServer = notInstalled('installWisiKit()');
export const QUESTIONS = {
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
export const PERSON = { personName: 'Ellen Marsh', positionTitle: 'Analyst' };

/** Signs each test of the calling file in, the form's questions answered by the fake server. */
export function installWisiKit(): FakeServer {
  server = installFakeServer();
  beforeEach(async () => {
    await signedIn();
    server.on('GET', 'wisi/v1/questions', { status: 200, body: QUESTIONS });
  });
  return server;
}

export async function show(person: Reply = { status: 200, body: PERSON }) {
  server.on('GET', 'wisi/v1/5102', person);
  const view = renderRoutes(
    { Wisi: WisiScreen, Home: probe('Home') },
    { initialParams: { tfCode: 5102 } },
  );
  await screen.findByText('SECTION 1: Induction');
  await waitFor(() => expect(server.requestsTo('wisi/v1/5102')).toHaveLength(1));
  return view;
}

export const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The option of a question, as a screen reader finds it: its name, and the question after it.
 * Found by the question first: a query by role and name works out the name of every one of the
 * form's hundred-odd options, ten times the cost, which under a full parallel run pushed these
 * tests past jest's time-out.
 */
export const optionsOf = (question: string) =>
  screen
    .queryAllByHintText(question)
    .filter((element) => element.props.accessibilityRole === 'radio');
export const radio = (question: string, option: string) => {
  const found = optionsOf(question).filter((button) => button.props.accessibilityLabel === option);
  expect(found).toHaveLength(1);
  return found[0]!;
};
export const isAsked = (question: string) => optionsOf(question).length > 0;
export const choose = (question: string, option: string) =>
  fireEvent.press(radio(question, option));
export const declareAll = () => {
  fireEvent.press(box('I take care of my own safety.'));
  fireEvent.press(box('I raise safety concerns.'));
  fireEvent.press(box('I report incidents.'));
  fireEvent.press(box('I accept.'));
};
export const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
export const posted = () =>
  server.requestsTo('wisi/v1/submit').map((request) => JSON.parse(request.body as string));
export const shownAlert = async () => {
  await alertUp();
  return alertShown();
};

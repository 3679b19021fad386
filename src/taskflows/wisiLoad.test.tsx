import { screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { alertShown, alertUp } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { WisiScreen } from './WisiScreen';

const server = installFakeServer();
const QUESTIONS = { secOne: 'Induction', secOneWorkspaceInductionq: 'Were you inducted?' };
const OK = (body: object): Reply => ({ status: 200, body });
const DOWN: Reply = { status: 500, body: { fault: { description: 'Down' } } };

beforeEach(() => signedIn());

function show(questions: Reply, person: Reply) {
  server.on('GET', 'wisi/v1/questions', questions);
  server.on('GET', 'wisi/v1/5102', person);
  renderRoutes({ Wisi: WisiScreen }, { initialParams: { tfCode: 5102 } });
}

describe('loading the safety form', () => {
  it.each<[string, Reply, Reply, string | undefined, number, boolean]>([
    ['both loads answer', OK(QUESTIONS), OK({ personName: 'E' }), undefined, 1, true],
    ['only the person fails', OK(QUESTIONS), DOWN, 'Down', 1, true],
    ['the questions fail', DOWN, OK({ personName: 'E' }), 'An error as occured:', 0, false],
  ])(
    'when %s: the alert, whether the person was asked, whether the questions show',
    async (_when, questions, person, title, personAsked, shown) => {
      show(questions, person);
      await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
      if (title === undefined) expect(screen.queryByTestId('alert')).toBeNull();
      else {
        await alertUp();
        expect(alertShown().title).toBe(title);
      }
      expect(server.requestsTo('wisi/v1/5102')).toHaveLength(personAsked);
      expect(screen.queryByText('SECTION 1: Induction') !== null).toBe(shown);
    },
  );
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { SIGNED_OUT, signInEntries, signedIn, storedSignIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore';
import { SecurityQtnsScreen } from './SecurityQtnsScreen';

const server = installFakeServer();

const SQ = 'users/v1/ada%2F1/sq';
const REGISTER = 'device/v1/register';
const QUESTIONS = {
  securityQuestion1: 'Name of your first pet?',
  securityQuestion2: 'City of birth?',
};
const fault = (description: string) => ({ fault: { description } });

// Signed in, the device not yet registered.
beforeEach(() => signedIn({ user: 'ada/1', security: 'N', terms: 'N' }));

function show() {
  return renderRoutes({
    SecurityQtns: SecurityQtnsScreen,
    Terms: probe('Terms'),
    Auth: probe('Auth'),
  });
}

async function showWithQuestions() {
  server.on('GET', SQ, { status: 200, body: QUESTIONS });
  const view = show();
  await screen.findByText('Name of your first pet?');
  return view;
}

function answer(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('sq.answer1'), first);
  fireEvent.changeText(screen.getByTestId('sq.answer2'), second);
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('security questions: first show', () => {
  it('asks for the stored user’s questions with the stored token and shows them', async () => {
    const questions = heldReply();
    server.on('GET', SQ, questions.reply);
    show();
    expect(screen.getByText('Answer the following security Questions')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: SQ,
      headers: [
        ['Pragma', 'no-cache'],
        ['Expires', '0'],
        ['Authorization', 'Bearer tok-1'],
      ],
    });

    await questions.release({ status: 200, body: QUESTIONS });
    expect(await screen.findByText('Name of your first pet?')).toBeOnTheScreen();
    expect(screen.getByText('City of birth?')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(server.unhandled).toEqual([]);
  });

  it('keeps the question places empty on another success status, the answers still usable', async () => {
    server.on('GET', SQ, { status: 204 });
    const view = show();
    await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
    expect(screen.getByTestId('sq.question1').props.children).toBe('');
    expect(screen.getByTestId('sq.question2').props.children).toBe('');
    expect(screen.queryByTestId('alert')).toBeNull();
    answer('a', 'b');
    expect(screen.getByTestId('sq.answer1').props.value).toBe('a');
    expect(view.currentRoute()).toBe('SecurityQtns');
  });

  // Which answers count as failed is the rule table's; here, what a failure does to the screen.
  it.each<[string, Reply]>([
    ['no connection', 'network'],
    ['a 200 without the second question', { status: 200, body: { securityQuestion1: 'A?' } }],
  ])(
    'after %s: alert, store cleared, back to login even with answers typed',
    async (_case, failure) => {
      const questions = heldReply();
      server.on('GET', SQ, questions.reply);
      const view = show();
      await waitFor(() => expect(server.requests).toHaveLength(1));
      answer('Rex', 'Paris');

      await questions.release(failure);
      expect(await screen.findByText('screen:Auth')).toBeOnTheScreen();
      expect(alertShown()).toEqual({
        title: 'Security Issue!',
        message: 'Please check with administrator',
        buttons: ['Okay'],
      });
      expect(view.stack()).toEqual(['Auth']);
      expect(await storedSignIn()).toEqual(signInEntries(SIGNED_OUT));
      fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
      expect(screen.queryByTestId('alert')).toBeNull();
    },
  );

  it('with no stored user name asks nothing and returns to login', async () => {
    await localStore.clear();
    await signedIn({ ...SIGNED_OUT, token: 'tok-1' });
    show();
    expect(await screen.findByText('screen:Auth')).toBeOnTheScreen();
    expect(alertShown().title).toBe('Security Issue!');
    expect(server.requests).toEqual([]);
    expect(await localStore.getItem('user_token')).toBeNull();
  });
});

describe('security questions: the answer fields', () => {
  it('start masked; each eye shows and hides its own answer', async () => {
    await showWithQuestions();
    const first = () => screen.getByTestId('sq.answer1');
    const second = () => screen.getByTestId('sq.answer2');
    expect(first().props.secureTextEntry).toBe(true);
    expect(second().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show answer 1' }));
    expect(first().props.secureTextEntry).toBe(false);
    expect(second().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Hide answer 1' }));
    expect(first().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show answer 2' }));
    expect(second().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide answer 2' })).toBeOnTheScreen();
  });

  it('use the default keyboard for the first answer, the names keyboard uncapitalised for the second', async () => {
    await showWithQuestions();
    const first = screen.getByTestId('sq.answer1').props;
    const second = screen.getByTestId('sq.answer2').props;
    expect([first.keyboardType, first.autoCapitalize]).toEqual([undefined, undefined]);
    expect([second.keyboardType, second.autoCapitalize]).toEqual(['name-phone-pad', 'none']);
    for (const field of [first, second]) {
      expect(field.returnKeyType).toBe('next');
      expect(field.submitBehavior).toBe('blurAndSubmit');
    }
  });

  it.each([1, 2])(
    'answer %i, revealed, is neither corrected nor offered for autofill',
    async (index) => {
      await showWithQuestions();
      fireEvent.press(screen.getByRole('button', { name: `Show answer ${index}` }));
      const field = screen.getByTestId(`sq.answer${index}`).props;
      expect(field.secureTextEntry).toBe(false);
      expect({
        autoCorrect: field.autoCorrect,
        spellCheck: field.spellCheck,
        autoComplete: field.autoComplete,
        importantForAutofill: field.importantForAutofill,
        textContentType: field.textContentType,
      }).toEqual({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      });
    },
  );
});

describe('security questions: Continue', () => {
  it.each([
    ['the first answer', '', 'Paris'],
    ['the second answer', 'Rex', ''],
    ['both answers', '', ''],
  ])('with %s empty warns and sends nothing', async (_case, first, second) => {
    await showWithQuestions();
    answer(first, second);
    pressContinue();
    expect(alertShown()).toEqual({
      title: 'Wrong input!',
      message: 'Please fill Secutity Question',
      buttons: ['Okay'],
    });
    expect(server.requestsTo(REGISTER)).toEqual([]);
  });

  it('registers the device with the answers as typed, then moves on to the terms', async () => {
    const registration = heldReply();
    server.on('POST', REGISTER, registration.reply);
    const view = await showWithQuestions();
    answer(' Rex ', 'pAris  ');
    pressContinue();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();

    const sent = server.requestsTo(REGISTER)[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache, no-store, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['Authorization', 'Bearer tok-1'],
    ]);
    // Jest renders the iOS side of the app.
    expect(sent.body).toBe(
      '{"userName":"ada/1","mobileNumber":"","deviceDescription":"iOS RN",' +
        '"deviceId":"test-device-id","securityQuestionAnswer1":" Rex ",' +
        '"securityQuestionAnswer2":"pAris  "}',
    );

    await registration.release({ status: 200, body: { status: 'registered' } });
    expect(await screen.findByText('screen:Terms')).toBeOnTheScreen();
    expect(view.stack()).toEqual(['Terms']);
    expect(await localStore.getItem('security_check')).toBe('Y');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('treats a 201 as wrong answers and lets the user try again', async () => {
    await signedIn({ user: 'ada/1', security: 'Y', terms: 'N' });
    server.on('POST', REGISTER, { status: 201, body: {} }, { status: 200, body: {} });
    const view = await showWithQuestions();
    answer('Rex', 'London');
    pressContinue();

    await alertUp();
    expect(alertShown()).toEqual({
      title: 'Wrong security Answers',
      message: undefined,
      buttons: ['OK'],
    });
    expect(await localStore.getItem('security_check')).toBe('N');
    expect(view.currentRoute()).toBe('SecurityQtns');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    answer('Rex', 'Paris');
    pressContinue();
    expect(await screen.findByText('screen:Terms')).toBeOnTheScreen();
    expect(await localStore.getItem('security_check')).toBe('Y');
    expect(
      server.requestsTo(REGISTER).map((r) => JSON.parse(String(r.body)).securityQuestionAnswer2),
    ).toEqual(['London', 'Paris']);
  });

  it.each<[string, Reply, string]>([
    [
      '400',
      { status: 400, body: fault('The answers do not match our records') },
      'The answers do not match our records',
    ],
  ])('a %s refusal shows its text on the error line', async (_case, refusal, text) => {
    server.on('POST', REGISTER, refusal);
    const view = await showWithQuestions();
    answer('Rex', 'Paris');
    pressContinue();
    expect(await screen.findByTestId('sq.error')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(view.currentRoute()).toBe('SecurityQtns');
    expect(await localStore.getItem('security_check')).toBe('N');
    expect(await localStore.getItem('user_name')).toBe('ada/1');
  });

  it.each<[string, Reply]>([['a 403 refusal', { status: 403, body: fault('Forbidden') }]])(
    'after %s shows nothing and empties an earlier error line',
    async (_case, failure) => {
      server.on('POST', REGISTER, { status: 400, body: fault('Wrong answers') }, failure);
      const view = await showWithQuestions();
      answer('Rex', 'Paris');
      pressContinue();
      expect(await screen.findByText('Wrong answers')).toBeOnTheScreen();

      pressContinue();
      await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());
      expect(screen.queryByTestId('sq.error')).toBeNull();
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(view.currentRoute()).toBe('SecurityQtns');
    },
  );
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Reply } from '../../test/fakeServer';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore/localStore';
import {
  installSecurityQtnsKit,
  REGISTER,
  fault,
  showWithQuestions,
  answer,
  pressContinue,
} from '../../test/securityQtnsKit';

const server = installSecurityQtnsKit();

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

  it('the second answer’s Return key continues, as Continue does; the first’s does not', async () => {
    server.on('POST', REGISTER, { status: 200, body: { status: 'registered' } });
    await showWithQuestions();
    answer('Rex', 'Paris');
    expect(screen.getByTestId('sq.answer2')).toHaveProp('returnKeyType', 'go');
    fireEvent(screen.getByTestId('sq.answer1'), 'submitEditing');
    expect(server.requestsTo(REGISTER)).toEqual([]);
    fireEvent(screen.getByTestId('sq.answer2'), 'submitEditing');
    expect(await screen.findByText('screen:Terms')).toBeOnTheScreen();
    expect(server.requestsTo(REGISTER)).toHaveLength(1);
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

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Reply } from '../../test/fakeServer';
import { alertShown, heldReply } from '../../test/screenKit';
import { SIGNED_OUT, signInEntries, signedIn, storedSignIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore/localStore';
import {
  installSecurityQtnsKit,
  SQ,
  QUESTIONS,
  show,
  showWithQuestions,
  answer,
} from '../../test/securityQtnsKit';

const server = installSecurityQtnsKit();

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
    // The first answer's Return moves on to the second with the keyboard open; the second's goes.
    expect([first.returnKeyType, first.submitBehavior]).toEqual(['next', 'submit']);
    expect([second.returnKeyType, second.submitBehavior]).toEqual(['go', 'blurAndSubmit']);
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

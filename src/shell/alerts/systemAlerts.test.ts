/*
 * Drives ask() against fakes of Android's dialog module and of the iOS alert, with in-app alerts
 * switched off. The tests start an alert without awaiting it, act on the fake as a user or the
 * system would, then read the promise through state(), which also copes with one still pending.
 * Together they pin down the queue: one alert on screen, the rest in the order asked, and each
 * answer reaching the promise of its own alert.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidDialogs, iosAlerts } from '../../../test/systemAlerts';
import { ask, setInAppAlerts } from './alerts';

/** Whether a promise has settled, and how, once what is already due has run. */
async function state<T>(
  promise: Promise<T>,
): Promise<{ settled: false } | { settled: true; value: T }> {
  // Stays unsettled unless the callback below replaces it before the act ends.
  let result: { settled: false } | { settled: true; value: T } = { settled: false };
  void promise.then((value) => (result = { settled: true, value }));
  // An empty async act lets queued promise callbacks and React updates run, without waiting for
  // the promise itself, so a pending one cannot hang the test.
  await act(async () => {});
  return result;
}

const answerAlert = () =>
  ask({ title: 'Success', message: 'Saved', buttons: ['Ok'], cancelable: false });
/**
 * With once, repeating a question that is still open is refused, not queued. A different title and
 * buttons still queue, as "Next" does behind "Logout" below.
 */
const question = (title = 'Logout', buttons = ['Cancel', 'Confirm']) =>
  ask({ title, message: 'Sure?', buttons, once: true });

/** Each kind of alert: its confirming button, and how closing it without one ends it. */
const ASKINGS: [string, () => Promise<unknown>, string, unknown][] = [
  ['an alert only a button closes', answerAlert, 'Ok', 'dismissed'],
  ['a question', () => question(), 'Confirm', 'dismissed'],
  ['an alert with "OK" alone', () => ask({ title: 'Error' }), 'OK', 'dismissed'],
];

const settledAs = <T>(value: T) => ({ settled: true, value });

describe('the system alert on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    androidDialogs.install();
    setInAppAlerts(false);
  });
  afterEach(() => setInAppAlerts(true));

  it('shows the next alert only once the open one is answered, so its button still counts', async () => {
    const first = ask({ title: 'First', message: 'One', buttons: ['Okay'] });
    const second = ask({ title: 'Second', message: 'Two', buttons: ['Cancel', 'Go'] });
    expect(androidDialogs.shown()).toEqual({ title: 'First', message: 'One', buttons: ['Okay'] });
    // Two alerts were asked but one was handed over: the second waits on the app's side, where it
    // cannot replace the first.
    expect(androidDialogs.handedOver()).toBe(1);
    androidDialogs.press('Okay');
    expect(await state(first)).toEqual(settledAs('Okay'));
    expect(androidDialogs.shown()).toEqual({
      title: 'Second',
      message: 'Two',
      buttons: ['Cancel', 'Go'],
    });
    androidDialogs.press('Go');
    expect(await state(second)).toEqual(settledAs('Go'));
    expect(androidDialogs.shown()).toBeUndefined();
  });

  it('hands a title alone over without a message, so no blank line shows under it', () => {
    void ask({ title: 'Wrong security Answers' });
    // toEqual treats an undefined message as absent, but an empty string would fail here. The "OK"
    // button is the default when none is given.
    expect(androidDialogs.shown()).toEqual({ title: 'Wrong security Answers', buttons: ['OK'] });
  });

  it('never queues a question behind itself: asked again while open, it answers "dismissed" at once', async () => {
    const asked = question();
    expect(await state(question())).toEqual(settledAs('dismissed'));
    // Still one: the repeat was answered without reaching the module.
    expect(androidDialogs.handedOver()).toBe(1);
    androidDialogs.press('Confirm');
    expect(await state(asked)).toEqual(settledAs('Confirm'));
    expect(androidDialogs.shown()).toBeUndefined();
    // The refusal lasts only while the question is open; once it is answered, the same one shows
    // again.
    void question();
    expect(androidDialogs.shown()?.title).toBe('Logout');
  });

  it.each(ASKINGS)(
    '%s settles with its button, and the alert behind it shows then',
    async (_kind, asking, button) => {
      const asked = asking();
      // Its own title and buttons keep it from being refused as a repeat when the first alert is a
      // question too.
      const after = question('Next', ['No', 'Yes']);
      androidDialogs.press(button);
      expect(await state(asked)).toEqual(settledAs(button));
      expect(androidDialogs.shown()?.title).toBe('Next');
      androidDialogs.press('No');
      expect(await state(after)).toEqual(settledAs('No'));
    },
  );

  it.each(ASKINGS)(
    '%s settles when the system closes it without a button, and can be asked again',
    async (_kind, asking, _button, closed) => {
      const asked = asking();
      // The module tells the alert it took down only that it was dismissed.
      androidDialogs.otherAlert('Other');
      expect(await state(asked)).toEqual(settledAs(closed));
      // Closes the other alert, so that the screen is free for the one asked again.
      androidDialogs.press('OK');
      void asking();
      // The three are the first asking, the other alert that displaced it, and the repeat.
      expect(androidDialogs.handedOver()).toBe(3);
    },
  );

  it('a tap outside or the back action closes a cancelable question as a no, never an answer alert', async () => {
    const answered = answerAlert();
    androidDialogs.back();
    // Back must leave a non-cancelable alert open and its promise pending; the press of "Ok" then
    // clears it for the question that follows.
    expect(await state(answered)).toEqual({ settled: false });
    androidDialogs.press('Ok');
    const asked = question('Warning!', ['Cancel', 'Ok']);
    androidDialogs.back();
    // The result is "dismissed", not "Cancel", so a caller can tell closing from pressing that
    // button.
    expect(await state(asked)).toEqual(settledAs('dismissed'));
  });

  it('holds an alert asked while the app is away until it is back, then it is answered', async () => {
    androidDialogs.leave();
    const asked = question();
    void ask({ title: 'Later' });
    // Nothing is handed over while away, though two alerts are waiting; on the return they show
    // one by one, in the order asked.
    expect(androidDialogs.handedOver()).toBe(0);
    androidDialogs.comeBack();
    expect(androidDialogs.shown()?.title).toBe('Logout');
    androidDialogs.press('Confirm');
    expect(await state(asked)).toEqual(settledAs('Confirm'));
    expect(androidDialogs.shown()?.title).toBe('Later');
  });

  it('asks again, once an activity resumes, an alert the module could not show for want of one', async () => {
    androidDialogs.detach();
    const asked = answerAlert();
    // Asked while the first is still unshown, it must not overtake it: "Success" comes up first
    // after attach, and "Logout" only once that is answered.
    const after = question();
    androidDialogs.attach();
    expect(androidDialogs.shown()?.title).toBe('Success');
    androidDialogs.press('Ok');
    expect(await state(asked)).toEqual(settledAs('Ok'));
    expect(androidDialogs.shown()?.title).toBe('Logout');
    androidDialogs.press('Cancel');
    expect(await state(after)).toEqual(settledAs('Cancel'));
  });

  it('asks again on the return an alert handed over just as the app left, which the module lost', async () => {
    // The phone has left but the app has not heard so yet, so the alert is handed over instead of
    // being held, and nothing shows.
    androidDialogs.leave({ tellApp: false });
    const asked = answerAlert();
    expect(androidDialogs.shown()).toBeUndefined();
    // Now the app is told that it left, so the return that follows is a change it can react to by
    // asking again.
    androidDialogs.leave();
    androidDialogs.comeBack();
    androidDialogs.press('Ok');
    expect(await state(asked)).toEqual(settledAs('Ok'));
  });

  it.each(ASKINGS)(
    '%s made again with its screen is asked again, and the answer given then counts',
    async (_kind, asking, button) => {
      const asked = asking();
      androidDialogs.recreate();
      // The copy the system put back reaches nobody: it is replaced by the alert asked again.
      expect(androidDialogs.shown()?.buttons).toContain(button);
      // Being recreated must not settle the promise as a dismissal; only the press after it does.
      expect(await state(asked)).toEqual({ settled: false });
      androidDialogs.press(button);
      expect(await state(asked)).toEqual(settledAs(button));
      expect(androidDialogs.shown()).toBeUndefined();
    },
  );
});

describe('the system alert on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    iosAlerts.reset();
    setInAppAlerts(false);
  });
  afterEach(() => setInAppAlerts(true));

  it('presents one alert at a time, though iOS would put the next over it', async () => {
    const asked = question();
    void ask({ title: 'Later' });
    // The iOS fake lists every alert presented, so one stacked over the other would read as two
    // titles here.
    expect(iosAlerts.shown()).toEqual(['Logout']);
    iosAlerts.press('Confirm');
    expect(await state(asked)).toEqual(settledAs('Confirm'));
    expect(iosAlerts.shown()).toEqual(['Later']);
  });
});

/*
 * Pins the exact alert built for a failed load. One set of words gives some outcomes their own
 * title, button or message and leaves others out, so the table walks through each fallback: the
 * outcome's own words first, then the area's, then the built-in sentence. The last test covers
 * words that name no button, and the alert for records left out.
 */
import type { LoadFailure } from '../../server/answers';
import { failureAlert, leftOutAlert, type FailureWords } from './loadFailure';

/**
 * The outcomes missing from byKind, noAnswer among them, take the area's title and button. A null
 * entry is different: it silences the alert altogether.
 */
const words: FailureWords = {
  title: 'Rows',
  what: 'Your rows',
  button: 'Okay',
  byKind: {
    otherStatus: null,
    refused: { title: 'Error!' },
    refusedWithoutReason: { title: 'Error!', button: 'Close' },
    noConnection: { title: 'Error', message: () => 'No line' },
  },
};

// In the refused case the server's description stands alone, without the "could not be loaded"
// opening that our other sentences get.
describe('failure words per kind', () => {
  it.each<[string, LoadFailure, ReturnType<typeof failureAlert>]>([
    ['nothing said', { kind: 'otherStatus', status: 204 }, undefined],
    [
      "the area's title over the server's reason, with the area's button",
      { kind: 'refused', status: 400, description: 'No such row' },
      { title: 'Error!', message: 'No such row', buttons: ['Okay'] },
    ],
    [
      "the area's title and button of the kind over our words",
      { kind: 'refusedWithoutReason', status: 503 },
      {
        title: 'Error!',
        message:
          'Your rows could not be loaded: the server answered with an error (503). Please try again later.',
        buttons: ['Close'],
      },
    ],
    [
      "the area's own message",
      { kind: 'noConnection' },
      { title: 'Error', message: 'No line', buttons: ['Okay'] },
    ],
    [
      'our words under the title of our alerts',
      { kind: 'noAnswer' },
      {
        title: 'Rows',
        message:
          'Your rows could not be loaded: the server did not answer in time. Please try again.',
        buttons: ['Okay'],
      },
    ],
  ])('%s', (_case, failure, expected) => {
    // The strict comparison tells a missing key from one set to undefined, so an alert without a
    // button must have no buttons key at all.
    expect(failureAlert(failure, words)).toStrictEqual(expected);
  });

  it('names no button where the area gives none, so the alert closes with "OK" alone', () => {
    expect(failureAlert({ kind: 'unusable' }, { title: 'Rows', what: 'Your rows' })).toStrictEqual({
      title: 'Rows',
      message: 'Your rows could not be loaded: the server sent an answer the app cannot read.',
    });
    // A count of 2 takes the plural wording, "Some of" and "them"; only 1 gives "One of" and "it".
    expect(leftOutAlert(2, { title: 'Rows', items: 'rows', button: 'Okay' })).toStrictEqual({
      title: 'Rows',
      message:
        'Some of your rows could not be shown: the server sent them in a form the app cannot read.',
      buttons: ['Okay'],
    });
  });
});

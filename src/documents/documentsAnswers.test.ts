import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { outstandingDoc as doc } from '../../test/outstandingDoc';
import { NETWORK_FAILURE_TEXT } from '../server/api';
import type { LoadFailure } from '../server/answers';
import { outstandingAnswer } from './documentsApi';
import { listFailureAlert, listLeftOutAlert } from './documentsTexts';

/** A row as the screen holds it: what it shows, and the record as the server sent it. */
const row = (record: Record<string, unknown>, shown: Record<string, string> = {}) => ({
  record,
  documentName: record.documentName,
  documentSubTypeMeaning: record.documentSubTypeMeaning,
  dueDate: record.dueDate,
  ...shown,
});

describe('outstanding list answer', () => {
  it.each<[string, unknown, unknown[], number]>([
    [
      'earliest due first, the records kept whole',
      [doc('A', '02/01/2026', { extra: 7 }), doc('B', '01/01/2026')],
      [row(doc('B', '01/01/2026')), row(doc('A', '02/01/2026', { extra: 7 }))],
      0,
    ],
    ['an empty list', [], [], 0],
    [
      'a name that is not a text shows blank, and goes on as sent',
      [doc('A', '01/01/2026', { documentName: null })],
      [row(doc('A', '01/01/2026', { documentName: null }), { documentName: '' })],
      0,
    ],
    [
      'a record that is not one, among good ones, is left out',
      [doc('A', '01/01/2026'), 'B', [doc('C', '01/01/2026')]],
      [row(doc('A', '01/01/2026'))],
      2,
    ],
    [
      'a due date that is not a text shows blank and goes last',
      [doc('A', 5), doc('B', '01/01/2026')],
      [row(doc('B', '01/01/2026')), row(doc('A', 5), { dueDate: '' })],
      0,
    ],
  ])('%s', (_what, myOutstandingDocumentList, items, leftOut) => {
    expect(outstandingAnswer(answered(200, { myOutstandingDocumentList }))).toEqual({
      kind: 'record',
      record: { items, leftOut },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['no list', {}, { kind: 'record', record: { items: [], leftOut: 0 } }],
    [
      'a null list',
      { myOutstandingDocumentList: null },
      { kind: 'record', record: { items: [], leftOut: 0 } },
    ],
    ['a list that is not a list', { myOutstandingDocumentList: 'none' }, { kind: 'unusable' }],
    ['a body that is not a record', [doc('A', '01/01/2026')], { kind: 'unusable' }],
  ])('reads %s', (_what, body, expected) => {
    expect(outstandingAnswer(answered(200, body))).toEqual(expected);
  });
});

describe('what the list says', () => {
  const own = (message: string) => ({ title: 'Documents', message });
  it.each([
    ['another success status says nothing', answered(204), undefined],
    [
      'a refusal',
      refused(500, { fault: { description: 'Documents are closed' } }),
      { title: 'Error!', message: 'Documents are closed', buttons: ['Okay'] },
    ],
    [
      'a refusal without a reason',
      refused(502, '<html>'),
      {
        title: 'Error!',
        message:
          'Your outstanding documents could not be loaded: the server answered with an error (502). Please try again later.',
        buttons: ['Okay'],
      },
    ],
    ['no connection', noConnection, { title: 'Error', message: NETWORK_FAILURE_TEXT }],
    [
      'no answer',
      noAnswer,
      {
        title: 'Error',
        message:
          'Your outstanding documents could not be loaded: the server did not answer in time. Please try again.',
      },
    ],
    [
      'an unreadable answer',
      answered(200, 'Y'),
      own(
        'Your outstanding documents could not be loaded: the server sent an answer the app cannot read.',
      ),
    ],
  ])('%s', (_what, result, alert) => {
    expect(listFailureAlert(outstandingAnswer(result) as LoadFailure)).toEqual(alert);
  });

  it('says once that some were left out', () => {
    expect(listLeftOutAlert(2)).toEqual(
      own(
        'Some of your outstanding documents could not be shown: the server sent them in a form the app cannot read.',
      ),
    );
  });
});

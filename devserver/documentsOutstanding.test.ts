import { installServerDocumentsKit, outstanding } from '../test/serverDocumentsKit';

const server = installServerDocumentsKit();

describe('outstanding documents', () => {
  it('answers the demo list in the server order, malformed date and equal dates included', async () => {
    const docs = await outstanding(server());
    expect(docs.map((doc) => [doc.documentId, doc.dueDate])).toEqual([
      ['DOC-100002-1', '01/02/2026'],
      ['DOC-100002-2', '31/01/2026'],
      ['DOC-100002-3', 'TBC'],
      ['DOC-100002-4', '15/01/2026'],
      ['DOC-100002-5', '31/01/2026'],
    ]);
    expect(Object.keys(docs[0]!)).toEqual([
      'documentId',
      'documentType',
      'documentSubType',
      'documentSubTypeMeaning',
      'documentName',
      'description',
      'dueDate',
    ]);
  });

  it('refuses a device the user never registered', async () => {
    const answer = await server().authed({
      path: '/api/documents/v1/100002/outstandingm?&deviceId=other',
    });
    expect(answer.status).toBe(401);
  });
});

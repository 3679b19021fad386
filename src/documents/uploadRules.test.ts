import { cameraFileName, documentVerdict, imageVerdict, submissionRecord } from './uploadRules';

describe('file tests', () => {
  it.each([
    ['REPORT.PDF', 1000, 'accepted'],
    ['scan.jpeg', 1000, 'accepted'],
    ['scan.JPG', 1000, 'accepted'],
    ['scan.Png', 1000, 'accepted'],
    ['anim.gif', 1000, 'accepted'],
    ['exact.pdf', 5_000_000, 'accepted'],
    ['unknown size.pdf', undefined, 'accepted'],
    ['over.pdf', 5_000_001, 'tooLarge'],
    ['report.docx', 1000, 'notSupported'],
    ['report.pdf.txt', 1000, 'notSupported'],
    ['pdf', 1000, 'notSupported'],
    // The name is judged first: a file failing both tests is only "not supported".
    ['huge.docx', 9_000_000, 'notSupported'],
  ])('a document %p of %p bytes: %s', (name, size, verdict) => {
    expect(documentVerdict(name, size)).toBe(verdict);
  });

  it.each([
    [5_000_000, 'accepted'],
    [5_000_001, 'tooLarge'],
    [undefined, 'accepted'],
  ])('an image of %p bytes: %s', (size, verdict) => {
    expect(imageVerdict(size)).toBe(verdict);
  });
});

describe('camera rename', () => {
  it.each([
    ['IMG_0001.jpg', 'OrvaneMobile_1767225600123.jpg'],
    ['photo.final.HEIC', 'OrvaneMobile_1767225600123.HEIC'],
    ['rp-5f3a.jpeg', 'OrvaneMobile_1767225600123.jpeg'],
    ['noextension', 'OrvaneMobile_1767225600123.noextension'],
  ])('%p becomes %p', (name, renamed) => {
    expect(cameraFileName(name, 1767225600123)).toBe(renamed);
  });
});

describe('submission record', () => {
  const doc = {
    description: 'ignored: the field is sent',
    documentName: 'Passport',
    documentSubType: 'PASSPORT',
    documentType: 'IDENTITY',
    documentId: 'DOC-1',
    documentSubTypeMeaning: 'Proof of Identity',
  };

  it('lists the members in the order the server reads them, with the record’s own type', () => {
    const record = submissionRecord({
      userName: 'ada',
      deviceId: 'd1',
      doc,
      uploadedDate: '05032026',
      description: 'Photo page',
      fileName: 'OrvaneMobile_1.jpg',
    });
    expect(JSON.stringify(record)).toBe(
      '{"userName":"ada","deviceId":"d1","submitDocumentPostList":[{"documentId":"DOC-1",' +
        '"documentType":"IDENTITY","documentSubType":"PASSPORT","uploadedDate":"05032026",' +
        '"documentName":"Passport","description":"Photo page","fileName":"OrvaneMobile_1.jpg"}]}',
    );
  });

  it.each([
    [undefined, '"documentName":"Passport","fileName":"f.pdf"'],
    [null, '"documentName":"Passport","description":null,"fileName":"f.pdf"'],
  ])('an untouched description of %p goes as the record had it', (description, expected) => {
    const text = JSON.stringify(
      submissionRecord({
        userName: 'ada',
        deviceId: 'd1',
        doc,
        uploadedDate: '05032026',
        description,
        fileName: 'f.pdf',
      }),
    );
    expect(text).toContain(expected);
  });
});

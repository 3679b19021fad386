import { withPhoneFormData } from '../../test/phoneFormData';
import { signedIn } from '../../test/signedIn';
import { chosen } from '../platform/filePicking/filePicking.fake';
import { submissionForm } from './documentsApi';

withPhoneFormData();

beforeEach(() => signedIn());

const DOC = {
  documentId: 'D1',
  documentType: 'ID',
  documentSubType: 'PP',
  documentName: 'Passport',
};

type Part = { fieldName: string; string?: string; headers: Record<string, string> };

/** The file name in the file part's header as it goes on the wire, and the record's `fileName`. */
async function sentNames(name: string) {
  const form = await submissionForm(
    { doc: DOC, description: 'x', file: chosen(name), fileName: name },
    new Date(2026, 2, 5),
  );
  const parts: Part[] = (form as unknown as { getParts(): Part[] }).getParts();
  const header = parts[1]?.headers['content-disposition'] ?? '';
  return {
    onWire: /; filename="([^"]*)"$/.exec(header)?.[1],
    inRecord: JSON.parse(parts[0]?.string ?? 'null').submitDocumentPostList[0].fileName,
  };
}

describe('the file name sent', () => {
  it.each([
    ['My CV.pdf', 'My_CV.pdf'],
    ['Prüfung.jpg', 'Pr_fung.jpg'],
    ['Ada\'s "scan".png', 'Ada_s__scan_.png'],
    ['scan/1.pdf', 'scan_1.pdf'],
    ['REPORT-2026_v1.2.PDF', 'REPORT-2026_v1.2.PDF'],
    ['OrvaneMobile_1767225600000.jpg', 'OrvaneMobile_1767225600000.jpg'],
  ])('%p goes as %p in the file part and in the record alike', async (chosenName, sent) => {
    expect(await sentNames(chosenName)).toEqual({ onWire: sent, inRecord: sent });
  });
});

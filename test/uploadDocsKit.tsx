// What the upload screen's tests share: the fake server, the document shown, the chooser's sources, the form as the phone sends it.
import { fireEvent, screen } from '@testing-library/react-native';
import { withPhoneFormData } from './phoneFormData';
import { installFakeServer, type RecordedRequest } from './fakeServer';
import { probe, renderRoutes } from './render';
import { signedIn } from './signedIn';
import { UploadDocsScreen } from '../src/documents/UploadDocsScreen';

export const server = installFakeServer();

withPhoneFormData();
export const SUBMIT = 'documents/v1/submitm';

export const DOC = {
  documentId: 'DOC-7',
  documentType: 'IDENTITY',
  documentSubType: 'PASSPORT',
  documentSubTypeMeaning: 'Proof of Identity',
  documentName: 'Passport',
  description: 'Photo page',
  dueDate: '01/02/2026',
};

beforeEach(() => signedIn());

export const show = (doc: Record<string, unknown> = DOC) =>
  renderRoutes(
    { UploadDocs: UploadDocsScreen, OutstandingDocs: probe('OutstandingDocs') },
    { initialParams: { title: doc.documentName, documentType: 'Proof of Identity', doc } },
  );

export const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });

/** Opens the chooser and takes one of its three sources. */
export async function pick(source: 'Launch Camera' | 'Choose Image' | 'Choose File') {
  fireEvent.press(screen.getByTestId('upload.choose.button'));
  fireEvent.press(await screen.findByRole('button', { name: source }));
}

/** The form's parts as the phone sends them: names in order, the record, the file part. */
export function sentForm(request: RecordedRequest) {
  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  const parts: Part[] = (request.body as { getParts(): Part[] }).getParts();
  const { uri, name, type } = parts[1] ?? {};
  return {
    names: parts.map((part) => part.fieldName),
    data: JSON.parse(parts[0]?.string ?? 'null'),
    file: { uri, name, type },
  };
}

export const okay = async () => fireEvent.press(await screen.findByRole('button', { name: 'OK' }));

// What the upload screen's tests share: the fake server, the document shown, the chooser's sources, the form as the phone sends it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { withPhoneFormData } from './phoneFormData';
import { installFakeServer, type FakeServer, type RecordedRequest } from './fakeServer';
import { probe, renderRoutes } from './render';
import { signedIn } from './signedIn';
import { expectInstalled } from './kitInstall';
import { UploadDocsScreen } from '../src/documents/UploadDocsScreen';

export const SUBMIT = 'documents/v1/submitm';
let installed = false;

export const DOC = {
  documentId: 'DOC-7',
  documentType: 'IDENTITY',
  documentSubType: 'PASSPORT',
  documentSubTypeMeaning: 'Proof of Identity',
  documentName: 'Passport',
  description: 'Photo page',
  dueDate: '01/02/2026',
};

/** Signs each test of the calling file in, with the fake server and the phone's FormData. */
export function installUploadDocsKit(): FakeServer {
  const server = installFakeServer();
  withPhoneFormData();
  installed = true;
  beforeEach(() => signedIn());
  return server;
}

export function show(doc: Record<string, unknown> = DOC) {
  expectInstalled(installed, 'installUploadDocsKit()');
  return renderRoutes(
    { UploadDocs: UploadDocsScreen, OutstandingDocs: probe('OutstandingDocs') },
    { initialParams: { title: doc.documentName, documentType: 'Proof of Identity', doc } },
  );
}

export const submitButton = () => screen.getByRole('button', { name: 'SUBMIT' });

/**
 * What iOS reports once a closed dialog's dismissal has finished (UIKit's completion): to React
 * Native's own Modal through its native view, to the test preset's stand-in through its props.
 */
export function dismissed() {
  const closed = (node: ReactTestInstance) => node.props.visible === false;
  const native = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTModalHostView' && closed(node),
  );
  const standIns = native.length > 0 ? [] : screen.UNSAFE_getAllByType(Modal).filter(closed);
  act(() => {
    for (const host of [...native, ...standIns]) host.props.onDismiss?.();
  });
}

/** Opens the chooser, takes one of its three sources, and lets the chooser go. */
export async function pick(source: 'Launch Camera' | 'Choose Image' | 'Choose File') {
  fireEvent.press(screen.getByTestId('upload.choose.button'));
  fireEvent.press(await screen.findByRole('button', { name: source }));
  if (Platform.OS === 'ios') dismissed();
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

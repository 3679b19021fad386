import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown } from '../../test/screenKit';
import { localStore } from '../platform/localStore';
import { NETWORK_FAILURE_TEXT } from '../server/api';
import { OutstandingDocsScreen } from './OutstandingDocsScreen';

const server = installFakeServer();
const LIST = 'documents/v1/ada%2F1/outstandingm?&deviceId=test-device-id';

const doc = (id: string, dueDate: unknown, extra: Record<string, unknown> = {}) => ({
  documentId: id,
  documentType: 'TYPE',
  documentSubType: 'SUB',
  documentSubTypeMeaning: `Type ${id}`,
  documentName: `Document ${id}`,
  dueDate,
  ...extra,
});

beforeEach(async () => {
  await localStore.setItem('user_name', 'ada/1');
  await localStore.setItem('user_token', 'tok-1');
});

const show = () =>
  renderRoutes(
    {
      Home: probe('Home'),
      OutstandingDocs: OutstandingDocsScreen,
      UploadDocs: probe('UploadDocs'),
    },
    { initialRouteName: 'OutstandingDocs' },
  );

const rowNames = () =>
  screen
    .getAllByTestId(/^documents\.row\./)
    .map((row) => within(row).getByText(/^Document /).props.children);

describe('outstanding documents', () => {
  it('asks for the stored user’s list and shows it earliest due first', async () => {
    server.on('GET', LIST, {
      status: 200,
      body: {
        myOutstandingDocumentList: [
          doc('A', '01/02/2026'),
          doc('B', '31/01/2026'),
          doc('C', 'soon'),
          doc('D', '15/01/2026'),
          doc('E', '31/01/2026'),
        ],
      },
    });
    show();
    await screen.findByTestId('documents.row.0');
    expect(rowNames()).toEqual([
      'Document D',
      'Document B',
      'Document E',
      'Document A',
      'Document C',
    ]);
    // The label runs straight into the date.
    expect(screen.getByTestId('documents.due.0')).toHaveTextContent('Due Date:15/01/2026', {
      exact: true,
    });
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', LIST],
    ]);
    expect(server.requests[0]!.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(screen.queryByText('No Outstanding Documents')).toBeNull();
  });

  it('replaces itself with the upload of the pressed document, the whole record handed on', async () => {
    const passport = doc('P', '01/01/2026', { description: null, extraField: 7 });
    server.on('GET', LIST, { status: 200, body: { myOutstandingDocumentList: [passport] } });
    const view = show();
    fireEvent.press(await screen.findByRole('button', { name: /Document P/ }));
    expect(
      await screen.findByText(
        `screen:UploadDocs ${JSON.stringify({ title: 'Document P', documentType: 'Type P', doc: passport })}`,
      ),
    ).toBeOnTheScreen();
    expect(view.stack()).toEqual(['UploadDocs']);
  });

  it.each([
    ['an empty list', { myOutstandingDocumentList: [] }],
    ['no list', {}],
    ['a list of the wrong shape', { myOutstandingDocumentList: [{ documentName: 3 }] }],
  ])('shows the empty state for %s', async (_case, body) => {
    server.on('GET', LIST, { status: 200, body });
    show();
    expect(await screen.findByText('No Outstanding Documents')).toBeOnTheScreen();
    expect(screen.getByText('Looks like you currently have no')).toBeOnTheScreen();
    expect(screen.getByText('outstanding documents available')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    [
      'a refusal, with its reason',
      { status: 500, body: { fault: { description: 'Documents are closed' } } },
      { title: 'Error!', message: 'Documents are closed', buttons: ['Okay'] },
    ],
    [
      'no connection, with the failure text',
      'network' as const,
      { title: 'Error', message: NETWORK_FAILURE_TEXT, buttons: ['OK'] },
    ],
  ])('reports %s and keeps the empty state', async (_case, reply, shown) => {
    server.on('GET', LIST, reply);
    show();
    await waitFor(() => expect(screen.getByTestId('alert')).toBeOnTheScreen());
    expect(alertShown()).toEqual(shown);
    expect(screen.getByText('No Outstanding Documents')).toBeOnTheScreen();
  });

  it('pulling down waits 2000 ms, then asks again while the indicator stops', async () => {
    jest.useFakeTimers();
    try {
      server.on(
        'GET',
        LIST,
        { status: 200, body: { myOutstandingDocumentList: [doc('A', '01/01/2026')] } },
        { status: 200, body: { myOutstandingDocumentList: [] } },
      );
      show();
      await screen.findByTestId('documents.row.0');
      const refresh = () => screen.getByTestId('documents.list').props.refreshControl.props;
      act(() => refresh().onRefresh());
      expect(refresh().refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1999));
      expect(server.requests).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(refresh().refreshing).toBe(false);
      expect(await screen.findByText('No Outstanding Documents')).toBeOnTheScreen();
      expect(server.requests).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

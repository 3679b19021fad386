import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { outstandingDoc as doc } from '../../test/outstandingDoc';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { NETWORK_FAILURE_TEXT } from '../server/api';
import { OutstandingDocsScreen } from './OutstandingDocsScreen';

const server = installFakeServer();
const LIST = 'documents/v1/ada%2F1/outstandingm?&deviceId=test-device-id';

beforeEach(() => signedIn({ user: 'ada/1' }));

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
    [
      'an answer that is not the list, in our own words',
      { status: 200, body: { myOutstandingDocumentList: 'none' } },
      {
        title: 'Documents',
        message:
          'Your outstanding documents could not be loaded: the server sent an answer the app cannot read.',
        buttons: ['OK'],
      },
    ],
  ])('reports %s, and never says there is nothing outstanding', async (_case, reply, shown) => {
    server.on('GET', LIST, reply);
    show();
    await alertUp();
    expect(alertShown()).toEqual(shown);
    expect(screen.queryByText('No Outstanding Documents')).toBeNull();
  });

  it('shows a document with a name that is not a text, blank, among the others, and says so once for one it cannot open', async () => {
    server.on('GET', LIST, {
      status: 200,
      body: {
        myOutstandingDocumentList: [
          doc('A', '01/01/2026', { documentName: null }),
          'B',
          doc('A', '02/01/2026'),
        ],
      },
    });
    show();
    await alertUp();
    expect(alertShown().message).toBe(
      'One of your outstanding documents could not be shown: the server sent it in a form the app cannot read.',
    );
    // The repeated id still gives two rows.
    expect(screen.getAllByTestId(/^documents\.row\./)).toHaveLength(2);
    expect(screen.getByText('Document A')).toBeOnTheScreen();
  });

  it('a pull asks again; a failure then keeps the rows and says what happened', async () => {
    jest.useFakeTimers();
    try {
      server.on(
        'GET',
        LIST,
        { status: 200, body: { myOutstandingDocumentList: [doc('A', '01/01/2026')] } },
        'hang',
      );
      show();
      await screen.findByTestId('documents.row.0');
      act(() => screen.getByTestId('documents.list').props.refreshControl.props.onRefresh());
      await act(async () => jest.advanceTimersByTime(2000));
      expect(server.requests).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(alertShown().message).toBe(
        'Your outstanding documents could not be loaded: the server did not answer in time. Please try again.',
      );
      expect(screen.getByTestId('documents.row.0')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

import { screen, within } from '@testing-library/react-native';

import { onDeviceDate } from '../../test/clock';
import { outstandingDoc as doc } from '../../test/outstandingDoc';
import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { signedIn } from '../../test/signedIn';
import { OutstandingDocsScreen } from './OutstandingDocsScreen';

const server = installFakeServer();
const LIST = 'documents/v1/ada/outstandingm?&deviceId=test-device-id';

// Christmas morning on the device's clock.
onDeviceDate(new Date(2026, 11, 25, 9, 0));
beforeEach(() => signedIn({ user: 'ada' }));

it('says "Overdue" beside a date before today, the rows sorted by due date with "TBC" last', async () => {
  server.on('GET', LIST, {
    status: 200,
    body: {
      myOutstandingDocumentList: [
        doc('today', '25/12/2026'),
        doc('later', '02/01/2027'),
        doc('late', '15/01/2026'),
        doc('undated', 'TBC'),
      ],
    },
  });
  renderRoutes(
    { OutstandingDocs: OutstandingDocsScreen, UploadDocs: probe('UploadDocs') },
    { initialRouteName: 'OutstandingDocs' },
  );
  await screen.findByTestId('documents.row.0');
  const rows = screen.getAllByTestId(/^documents\.row\./);
  expect(
    rows.map((row) => [
      within(row).getByText(/^Document /).props.children,
      within(row).queryByText('Overdue') !== null,
    ]),
  ).toEqual([
    ['Document late', true],
    ['Document today', false],
    ['Document later', false],
    ['Document undated', false],
  ]);
  // The date itself is shown as received, the word beside it.
  expect(screen.getByTestId('documents.due.0')).toHaveTextContent('Due Date:15/01/2026', {
    exact: true,
  });
});

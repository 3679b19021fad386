import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type RecordedRequest } from '../../test/fakeServer';
import { heldReply } from '../../test/screenKit';
import { installWisiKit, show, choose } from '../../test/wisiKit';

const server = installWisiKit();

describe('address suggestions', () => {
  /** Each request held until the test answers it, by the text it was sent for. */
  function heldPlaces() {
    const waiting = new Map<string, ReturnType<typeof heldReply>>();
    server.on('POST', /autocomplete/, (request: RecordedRequest) => {
      const input = new URL(request.url).searchParams.get('input') ?? '';
      const held = heldReply();
      waiting.set(input, held);
      return held.reply;
    });
    return (input: string, ...descriptions: string[]) =>
      waiting.get(input)!.release({
        status: 200,
        body: { predictions: descriptions.map((description) => ({ description })) },
      });
  }

  const suggestions = () =>
    screen.queryAllByTestId(/^wisi\.suggestion\./).map((row) => row.props.accessibilityLabel);

  async function typeTwice() {
    await show();
    choose('Are you working from home?', 'Yes');
    const field = screen.getByPlaceholderText('Address');
    fireEvent.changeText(field, 'Smith');
    fireEvent.changeText(field, 'Smith & Sons #4');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(2));
  }

  it('an answer for an older text that arrives last does not replace the list', async () => {
    const answer = heldPlaces();
    await typeTwice();
    await answer('Smith & Sons #4', 'Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual(['Unit #4, Smith & Sons Building']);
    await answer('Smith', '14 Smith Road', 'Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual(['Unit #4, Smith & Sons Building']);
  });

  it('an answer for an older text that arrives first is not shown', async () => {
    const answer = heldPlaces();
    await typeTwice();
    await answer('Smith', '14 Smith Road');
    expect(suggestions()).toEqual([]);
    await answer('Smith & Sons #4', 'Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual(['Unit #4, Smith & Sons Building']);
  });

  it('a lookup that fails says so under the field, as a polite live region', async () => {
    server.on('POST', /autocomplete/, { status: 500, body: 'down' });
    await show();
    choose('Are you working from home?', 'Yes');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), 'Smith');
    const note = await screen.findByText(
      'No address suggestions just now: please type the address in full.',
    );
    expect(note.props['aria-live']).toBe('polite');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a choice fills the field and closes the list; a late answer does not reopen it', async () => {
    const answer = heldPlaces();
    await show();
    choose('Are you working from home?', 'Yes');
    const field = screen.getByPlaceholderText('Address');
    fireEvent.changeText(field, 'Unit');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(1));
    fireEvent.changeText(field, 'Unit #4');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(2));
    await answer('Unit #4', 'Unit #4, Smith & Sons Building');
    fireEvent.press(screen.getByRole('button', { name: 'Unit #4, Smith & Sons Building' }));
    expect(field).toHaveDisplayValue('Unit #4, Smith & Sons Building');
    expect(suggestions()).toEqual([]);
    await answer('Unit', 'Unit #4, Smith & Sons Building', '12 Unity Street');
    expect(suggestions()).toEqual([]);
    fireEvent.changeText(field, ' ');
    await waitFor(() => expect(server.requestsTo('http')).toHaveLength(3));
    await answer(' ', 'Anywhere');
    // A lone blank is not an address to suggest for.
    expect(suggestions()).toEqual([]);
  });
});

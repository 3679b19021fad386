import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { heldReply } from '../../test/screenKit';
import {
  installWisiKit,
  show,
  box,
  radio,
  isAsked,
  choose,
  declareAll,
  submit,
  posted,
  shownAlert,
} from '../../test/wisiKit';

const server = installWisiKit();

describe('safety form', () => {
  it('starts with NA selected, question 17 No and its rows hidden; answers survive hiding', async () => {
    server.on('POST', /autocomplete/, {
      status: 200,
      body: { predictions: [{ description: '7 Cuba Street, Wellington' }] },
    });
    await show();
    expect(radio('Were you inducted?', 'NA')).toBeChecked();
    expect(radio('Were you inducted?', 'Yes')).not.toBeChecked();
    expect(radio('Are you working from home?', 'No')).toBeChecked();
    expect(screen.getAllByRole('radio', { name: 'NA' }).length).toBe(16);
    expect(screen.queryByPlaceholderText('Address')).toBeNull();
    expect(isAsked('Is your home workplace safe?')).toBe(false);

    choose('Are you working from home?', 'Yes');
    choose('Is your home workplace safe?', 'No');
    fireEvent.changeText(screen.getByPlaceholderText('Address'), '7 Cuba Street');
    expect(await screen.findByText('7 Cuba Street, Wellington')).toBeOnTheScreen();
    choose('Are you working from home?', 'No');
    expect(screen.queryByPlaceholderText('Address')).toBeNull();
    choose('Are you working from home?', 'Yes');
    expect(screen.getByPlaceholderText('Address')).toHaveDisplayValue('7 Cuba Street');
    expect(radio('Is your home workplace safe?', 'No')).toBeChecked();
  });

  it('a press while the address is being typed reaches the control, not only the keyboard', async () => {
    await show();
    expect(screen.getByTestId('wisi.scroll')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('clearing a declaration clears the acceptance and turns SUBMIT off', async () => {
    await show();
    expect(box('I accept.')).toBeDisabled();
    declareAll();
    expect(box('I accept.')).toBeChecked();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    fireEvent.press(box('I raise safety concerns.'));
    expect(box('I accept.')).not.toBeChecked();
    expect(box('I accept.')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  });

  it('refuses an empty workplace address with "Mandatory!", focusing the field and sending nothing', async () => {
    await show();
    choose('Are you working from home?', 'Yes');
    declareAll();
    // Jest's text input shares one mocked focus among every field; what each call was made on
    // tells which field took it.
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    submit();
    expect(await shownAlert()).toEqual({
      title: 'Mandatory!',
      message: 'Please fill workplace address',
      buttons: ['Okay'],
    });
    expect(focus.mock.contexts.map((field) => field.props.placeholder)).toEqual(['Address']);
    expect(posted()).toEqual([]);
  });

  it.each([
    [200, 'Success!', 'Taskflow is submitted.'],
    [201, 'Success!', 'Taskflow is submitted.'],
    [202, 'Alert !', 'Unable to submit'],
  ])('a %d answer shows "%s"', async (status, title, message) => {
    server.on('POST', 'wisi/v1/submit', { status, body: {} });
    await show();
    declareAll();
    submit();
    expect(await shownAlert()).toEqual({ title, message, buttons: ['Ok'] });
    const [body] = posted();
    expect(body).toMatchObject({ userTfId: 5102, wfh: 'N', wfhWorkPlaceAddress: 'NA' });
    expect(body.acceptanceDate).toMatch(/^\d{8}$/);
    expect(body.personName).toBe('Ellen Marsh');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    if (title === 'Success!') expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    else expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('SUBMIT pressed twice sends one request', async () => {
    const held = heldReply();
    server.on('POST', 'wisi/v1/submit', held.reply);
    await show();
    declareAll();
    submit();
    submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    await held.release({ status: 200, body: {} });
    await shownAlert();
    expect(posted()).toHaveLength(1);
  });

  it('a SUBMIT that reaches the form before the success alert is up sends nothing more', async () => {
    server.on('POST', 'wisi/v1/submit', { status: 200, body: {} });
    // The answer has come and the overlay is gone; the alert waits for the draft to be dropped.
    let dropped: () => void = () => {};
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (dropped = resolve)));
    await show();
    declareAll();
    submit();
    await waitFor(() => expect(AsyncStorage.removeItem).toHaveBeenCalled());
    expect(screen.queryByTestId('alert')).toBeNull();
    submit();
    await act(async () => dropped());
    await shownAlert();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('screen:Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(posted()).toHaveLength(1);
  });

  it('leaves out the name and title when the person request was refused, titled by its reason', async () => {
    server.on('GET', 'wisi/v1/5102', {
      status: 404,
      body: { fault: { description: 'No person' } },
    });
    server.on('POST', 'wisi/v1/submit', { status: 400, body: { fault: { description: 'Bad' } } });
    await show();
    expect(await shownAlert()).toEqual({ title: 'No person', message: undefined, buttons: ['OK'] });
    // The form's load ends once the alert is closed and no draft was found to offer.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    declareAll();
    submit();
    expect(await shownAlert()).toEqual({ title: 'Error !', message: 'Bad', buttons: ['Okay'] });
    expect(Object.keys(posted()[0])).not.toContain('personName');
    expect(Object.keys(posted()[0])).not.toContain('positionTitle');
  });
});

import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FormScreen } from './FormScreen';
import { FIELD_GAP } from './useFieldAboveKeyboard';

// A phone 640 high whose form begins under an 80 high header; its keyboard's top edge is at 400.
const FORM_TOP = 80;
const KEYBOARD_TOP = 400;
/** Where each field lies in the window, as the phone lays the form out. */
const FIELDS = { 'Top field': 120, 'Low field': 520 };

type Measured = (x: number, y: number, width: number, height: number) => void;

/** Each native view as the phone lays the form out: a field where FIELDS says, 40 high. */
const laidOut = (element: ReactElement) => {
  const { placeholder } = element.props as { placeholder?: keyof typeof FIELDS };
  return {
    field: placeholder,
    measureInWindow: (done: Measured) =>
      placeholder === undefined ? done(0, 0, 320, 640) : done(16, FIELDS[placeholder], 288, 40),
  };
};

function showForm() {
  render(
    <FormScreen scrollTestID="form.scroll">
      {Object.keys(FIELDS).map((name) => (
        <TextInput key={name} accessibilityLabel={name} placeholder={name} />
      ))}
    </FormScreen>,
    { createNodeMock: laidOut },
  );
  const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  const asked = jest.fn();
  Object.assign(scroll, {
    scrollResponderScrollNativeHandleToKeyboard: asked,
    getNativeScrollRef: () => ({
      measureInWindow: (done: Measured) => done(0, FORM_TOP, 320, 560),
    }),
  });
  return asked;
}

/** A tap in the field, as React Native's text input takes it: the field now holds the focus. */
function tapInto(field: ReactTestInstance) {
  act(() => TextInput.State.focusTextInput(field.instance));
  fireEvent(field, 'focus');
}

const keyboardShows = () =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 320, height: 240 },
    }),
  );

afterEach(() => {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused) TextInput.State.blurTextInput(focused);
});

describe('a field being typed in', () => {
  it('low on the form, is brought above the keyboard once it shows', () => {
    const asked = showForm();
    tapInto(screen.getByPlaceholderText('Low field'));
    expect(asked).not.toHaveBeenCalled();
    keyboardShows();
    expect(asked.mock.calls).toEqual([
      [expect.objectContaining({ field: 'Low field' }), FORM_TOP + FIELD_GAP, true],
    ]);
  });

  it.each([
    ['a field the keyboard leaves clear', 'Top field'],
    ['no field at all', undefined],
  ])('with %s, the form stays where it is', (_what, name) => {
    const asked = showForm();
    if (name) tapInto(screen.getByPlaceholderText(name));
    keyboardShows();
    expect(asked).not.toHaveBeenCalled();
  });

  it('once the form has gone, asks nothing of it', () => {
    const asked = showForm();
    tapInto(screen.getByPlaceholderText('Low field'));
    screen.unmount();
    keyboardShows();
    expect(asked).not.toHaveBeenCalled();
  });
});

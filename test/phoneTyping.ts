// A finger on a phone's text box, key by key. React Native's own TextInput keeps the caret and
// the selection natively; under jest nothing does, so this keeps them as the phone would.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Taps the box with the caret landing at `caret` (its end when not given), types `keys` one by
 * one and leaves the box. A box with `selectTextOnFocus` has its whole text selected by the tap,
 * so the first key replaces it. A key that would pass `maxLength` is refused, as the phone
 * refuses it. When the screen answers a key with a text of its own, the caret goes to its end.
 */
export function tapAndType(box: () => ReactTestInstance, keys: string, caret?: number): void {
  const shown = () => String(box().props.value ?? '');
  fireEvent(box(), 'focus');
  let text = shown();
  let start = caret ?? text.length;
  let end = start;
  if (box().props.selectTextOnFocus === true) [start, end] = [0, text.length];
  for (const key of keys) {
    const next = text.slice(0, start) + key + text.slice(end);
    const maxLength: unknown = box().props.maxLength;
    if (typeof maxLength === 'number' && next.length > maxLength) continue;
    fireEvent.changeText(box(), next);
    text = shown();
    start = text === next ? start + key.length : text.length;
    end = start;
  }
  fireEvent(box(), 'endEditing');
  fireEvent(box(), 'blur');
}

import { useEffect, type RefObject } from 'react';
import { Keyboard, TextInput, type ScrollView } from 'react-native';

/** The room kept between the field being typed in and the keyboard's top edge. */
export const FIELD_GAP = 16;

/**
 * Once the keyboard has shown, the field being typed in is scrolled up above it when the
 * keyboard covers it. KeyboardAvoidingScreen shortens the screen, but neither phone scrolls a
 * React Native scroll view to a field the shorter screen hides; the scroll view's own request
 * does, the same on both. A browser brings a focused field into view itself and sends no
 * keyboard events, so there this does nothing.
 */
export function useFieldAboveKeyboard(scroll: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) => {
      const field = TextInput.State.currentlyFocusedInput();
      const view = scroll.current;
      if (!field || !view) return;
      field.measureInWindow((_x, fieldTop, _width, height) => {
        if (fieldTop + height + FIELD_GAP <= endCoordinates.screenY) return;
        // The request reckons from the window's top; the scroll view begins lower, under the header.
        view
          .getNativeScrollRef()
          ?.measureInWindow((_left, scrollTop) =>
            view.scrollResponderScrollNativeHandleToKeyboard(field, scrollTop + FIELD_GAP, true),
          );
      });
    });
    return () => shown.remove();
  }, [scroll]);
}

/*
 * Checks that the work runs once at the first input of any listened kind, ignores other events,
 * and can be called off beforehand.
 */
import { afterFirstInput } from './firstInput.web';

describe('afterFirstInput in a browser', () => {
  // jest runs without a DOM: a bare event target stands in for the page's document.
  beforeEach(() => {
    // A fresh target per test drops listeners left by the one before; without `configurable`,
    // defining it a second time would throw.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: new EventTarget(),
    });
  });

  it.each(['pointerdown', 'keydown', 'focusin'])('runs once the user first does %s', (input) => {
    const work = jest.fn();
    afterFirstInput(work);
    document.dispatchEvent(new Event('scroll'));
    expect(work).not.toHaveBeenCalled();
    document.dispatchEvent(new Event(input));
    document.dispatchEvent(new Event('keydown'));
    document.dispatchEvent(new Event('pointerdown'));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs once stopped', () => {
    const work = jest.fn();
    afterFirstInput(work)();
    document.dispatchEvent(new Event('focusin'));
    expect(work).not.toHaveBeenCalled();
  });
});

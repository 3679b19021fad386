import type { ApiResult } from '../server/api';
import { activeOutcome, reachedEnd } from './termsRules';

describe('end of the text', () => {
  it.each([
    [500, 0, 2000, false],
    [500, 1479, 2000, false],
    [500, 1480, 2000, true],
    [500, 1500, 2000, true],
    // Overscroll past the end still counts.
    [500, 1600, 2000, true],
    // A text shorter than the region is read as soon as it is shown.
    [500, 0, 300, true],
  ])('visible %d + offset %d against %d: %s', (visibleHeight, offset, contentHeight, expected) => {
    expect(reachedEnd({ visibleHeight, offset, contentHeight })).toBe(expected);
  });
});

describe('user-active answer', () => {
  it.each<[string, ApiResult, ReturnType<typeof activeOutcome>]>([
    ['200 "Y"', { ok: true, response: { status: 200, data: 'Y' } }, 'active'],
    ['200 "N"', { ok: true, response: { status: 200, data: 'N' } }, 'inactive'],
    ['200 "y"', { ok: true, response: { status: 200, data: 'y' } }, 'inactive'],
    ['200 object', { ok: true, response: { status: 200, data: { active: 'Y' } } }, 'inactive'],
    ['204 "Y"', { ok: true, response: { status: 204, data: 'Y' } }, 'ignored'],
    ['refusal', { ok: false, failure: { status: 500, data: '' } }, 'failed'],
    ['no connection', { ok: false, failure: 'Network request failed' }, 'failed'],
    ['no answer', { ok: false, failure: undefined }, 'failed'],
  ])('%s', (_case, result, expected) => {
    expect(activeOutcome(result)).toBe(expected);
  });
});

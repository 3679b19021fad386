/*
 * Checks the pure rules of the safety form: how answers are coded, how the date is written, when
 * the acceptance may stand and when an address is missing. The toggles return a form that is
 * passed on to the next call, so the cases chain them as a user's taps would.
 */
import {
  NEW_FORM,
  NO,
  YES,
  acceptanceDate,
  addressMissing,
  answerCode,
  toggleAcceptance,
  toggleDeclaration,
  type WisiForm,
} from './wisiForm';

describe('answer codes', () => {
  // Everything tried other than 0 and 1 falls back to 'NA', including NaN and a negative number.
  it.each([
    [0, 'Y'],
    [1, 'N'],
    [2, 'NA'],
    [3, 'NA'],
    [-1, 'NA'],
    [Number.NaN, 'NA'],
  ])('%d is sent as %s', (answer, code) => {
    expect(answerCode(answer)).toBe(code);
  });
});

describe('acceptanceDate', () => {
  // Date counts months from 0, so month 2 is March: 5 March 2026 gives '05032026', with day and
  // month padded to two digits.
  it.each([
    [new Date(2026, 2, 5, 9, 7), '05032026'],
    [new Date(2025, 11, 31, 23, 59), '31122025'],
    [new Date(2027, 0, 1, 0, 0), '01012027'],
  ])('%s gives %s', (now, digits) => {
    expect(acceptanceDate(now)).toBe(digits);
  });
});

const declared: WisiForm = {
  ...NEW_FORM,
  declarations: { ohsOwnSafety: true, ohsSafetyConcerns: true, ohsIncidentReport: true },
};

describe('declarations and acceptance', () => {
  it('accepts only while all three declarations are ticked', () => {
    const two = toggleDeclaration(NEW_FORM, 'ohsOwnSafety');
    // Only two of the three declarations are ticked at this point, so the toggle leaves the
    // acceptance off.
    expect(toggleAcceptance(toggleDeclaration(two, 'ohsSafetyConcerns')).acceptance).toBe(false);
    const accepted = toggleAcceptance(declared);
    expect(accepted.acceptance).toBe(true);
    expect(toggleAcceptance(accepted).acceptance).toBe(false);
  });

  it.each(['ohsOwnSafety', 'ohsSafetyConcerns', 'ohsIncidentReport'] as const)(
    'clearing %s clears the acceptance; ticking it again does not bring it back',
    (field) => {
      const cleared = toggleDeclaration(toggleAcceptance(declared), field);
      expect(cleared.declarations[field]).toBe(false);
      expect(cleared.acceptance).toBe(false);
      // `declared` has no acceptance, so equality shows the declaration is back and the acceptance
      // is not.
      expect(toggleDeclaration(cleared, field)).toEqual(declared);
    },
  );

  // Missing means an empty text together with Yes; a single space already counts as filled.
  it.each([
    [YES, '', true],
    [YES, ' ', false],
    [YES, '1 Road', false],
    [NO, '', false],
  ])('question 17 %d with address %j is missing the address: %s', (wfh, address, missing) => {
    expect(addressMissing({ ...NEW_FORM, workFromHome: wfh, address })).toBe(missing);
  });
});

import { needsProfile, parseBadgeCounts, parseProfile } from './dashboard';

const counts = {
  outstandingTaskflows: 1,
  totalPayslips: 2,
  outstandingTimesheets: 3,
  unViewedPayslips: 4,
  outstandingDocuments: 5,
};

describe('badge answer', () => {
  it('reads the name and the five counts', () => {
    expect(parseBadgeCounts({ personName: 'Ada', ...counts, extra: true })).toEqual({
      personName: 'Ada',
      ...counts,
    });
    expect(parseBadgeCounts({ personName: '', ...counts, totalPayslips: 0 })).toEqual({
      personName: '',
      ...counts,
      totalPayslips: 0,
    });
  });

  it.each<[string, unknown]>([
    ['a text', 'Y'],
    ['nothing', null],
    ['a list', [counts]],
    ['no personName', counts],
    ['a number as personName', { personName: 7, ...counts }],
    ['a missing count', { personName: 'Ada', ...counts, outstandingDocuments: undefined }],
    ['a count as text', { personName: 'Ada', ...counts, outstandingTaskflows: '1' }],
    ['a negative count', { personName: 'Ada', ...counts, unViewedPayslips: -1 }],
    ['a fractional count', { personName: 'Ada', ...counts, totalPayslips: 1.5 }],
    ['a count that is not finite', { personName: 'Ada', ...counts, totalPayslips: Infinity }],
  ])('is unusable with %s', (_what, data) => {
    expect(parseBadgeCounts(data)).toBeUndefined();
  });
});

describe('profile answer', () => {
  it.each<[unknown, ReturnType<typeof parseProfile>]>([
    [
      { crm: 'Grace', crmEmail: 'g@x.org' },
      { crm: 'Grace', crmEmail: 'g@x.org' },
    ],
    [
      { crm: 'Grace', crmEmail: null },
      { crm: 'Grace', crmEmail: '' },
    ],
    [{ crm: 3 }, { crm: '', crmEmail: '' }],
    [{}, { crm: '', crmEmail: '' }],
    ['Y', undefined],
    [null, undefined],
    [[], undefined],
  ])('%j reads as %j', (data, expected) => {
    expect(parseProfile(data)).toEqual(expected);
  });
});

describe('profile needed', () => {
  const held = (userFullName: string) => ({ userFullName, crm: 'c', crmEmail: 'e' });

  it.each([
    ['nothing held', undefined, 'Ada', true],
    ['the same person', held('Ada'), 'Ada', false],
    ['another person', held('Bob'), 'Ada', true],
    ['an empty held name', held(''), 'Ada', true],
    ['empty names on both sides', held(''), '', true],
  ])('with %s: %s', (_what, details, personName, expected) => {
    expect(needsProfile(details, personName)).toBe(expected);
  });
});

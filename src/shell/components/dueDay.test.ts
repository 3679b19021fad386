import { isOverdue } from './dueDay';

// The device's calendar day, at a moment late in it, so the time of day plays no part.
const TODAY = new Date(2026, 11, 25, 23, 59);

describe('overdue', () => {
  it.each([
    ['a day before today', '24/12/2026', true],
    ['today', '25/12/2026', false],
    ['tomorrow', '26/12/2026', false],
    ['last year, a later day and month', '31/12/2025', true],
    ['next year, an earlier day and month', '01/01/2027', false],
    ['single digits', '5/1/2026', true],
    ['with dashes and the weekday', '30-04-2025 (Wed)', true],
    ['a day that does not exist', '31/02/2026', false],
    ['no date named', 'TBC', false],
    ['nothing', undefined, false],
  ])('due %s (%s): %s', (_, dueDate, overdue) => {
    expect(isOverdue(dueDate, TODAY)).toBe(overdue);
  });

  it('reads today from the device’s own calendar, not from UTC', () => {
    // Just after midnight on the 26th here: a task due on the 25th is late, whatever UTC says.
    expect(isOverdue('25/12/2026', new Date(2026, 11, 26, 0, 5))).toBe(true);
  });
});

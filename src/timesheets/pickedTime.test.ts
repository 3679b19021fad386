import { HOUR_ITEMS, MINUTE_ITEMS, pickerOpening, readTag, timeTag, timeText } from './pickedTime';

describe('the picker and its time texts', () => {
  it('offers 00 then 1 to 23 without leading zeros, and the quarter hours', () => {
    expect(HOUR_ITEMS).toHaveLength(24);
    expect(HOUR_ITEMS.slice(0, 3)).toEqual(['00', '1', '2']);
    expect(HOUR_ITEMS[23]).toBe('23');
    expect(MINUTE_ITEMS).toEqual(['00', '15', '30', '45']);
  });

  it.each([
    ['', { hours: 0, minutes: 0 }],
    ['7:15', { hours: '7', minutes: '15' }],
    ['08:00', { hours: '08', minutes: '00' }],
  ])('opens for %j at %j', (text, opening) => {
    expect(pickerOpening(text)).toEqual(opening);
  });

  it.each([
    ['5', '30', '5:30'],
    ['00', '00', '00:00'],
    [0, 0, '00:00'],
    ['', '', '00:00'],
    ['13', '45', '13:45'],
    ['08', '15', '08:15'],
  ])('stores hours %j and minutes %j as %s', (hours, minutes, text) => {
    expect(timeText(hours, minutes)).toBe(text);
  });

  it('reads back the box a tag names, and refuses anything else', () => {
    expect(readTag(timeTag('break', 12))).toEqual({ kind: 'break', rowId: 12 });
    expect(readTag('start:3')).toEqual({ kind: 'start', rowId: 3 });
    expect(readTag('lunch:3')).toBeUndefined();
    expect(readTag('end:')).toBeUndefined();
  });
});

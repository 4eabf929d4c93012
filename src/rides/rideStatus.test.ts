import { RideStatus, sameStatus, statusValue } from './rideStatus';

describe('status ids compared by value', () => {
  it.each([
    ['the number and the text', 94, '94'],
    ['two texts', '37', '37'],
    ['text with blanks around it', ' 89 ', 89],
    ['text with a leading zero', '094', '94'],
    ['the all-statuses filter as a number', 0, RideStatus.all],
  ])('%s are the same status', (_name, a, b) => {
    expect(sameStatus(a, b)).toBe(true);
    expect(sameStatus(b, a)).toBe(true);
  });

  it.each([
    ['two different ids', 94, '36'],
    ['a fraction', 94.5, '94'],
    ['a text that is no number', 'upcoming', 'upcoming'],
    ['two missing ids', null, undefined],
    ['an empty text', '', '0'],
    ['a list holding the id', [94], '94'],
  ])('%s are not the same status', (_name, a, b) => {
    expect(sameStatus(a, b)).toBe(false);
  });

  it('gives the text the service is sent', () => {
    expect([94, '38', ' 037', 'x', null].map(statusValue)).toEqual(['94', '38', '37', null, null]);
  });
});

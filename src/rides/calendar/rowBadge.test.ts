import { BADGE_GREEN, BADGE_RED, badgeColour, type BadgeRule } from './rowBadge';

describe('the status badge of a row', () => {
  it.each<[unknown, BadgeRule, string]>([
    ['89', 'calendarPage', BADGE_RED],
    ['38', 'calendarPage', BADGE_RED],
    [38, 'calendarPage', BADGE_RED],
    ['36', 'calendarPage', BADGE_GREEN],
    ['37', 'calendarPage', BADGE_GREEN],
    ['89', 'upcomingPage', BADGE_RED],
    [89, 'upcomingPage', BADGE_RED],
    ['38', 'upcomingPage', BADGE_GREEN],
    ['36', 'upcomingPage', BADGE_GREEN],
    ['37', 'upcomingPage', BADGE_GREEN],
    [null, 'calendarPage', BADGE_GREEN],
  ])('status %p on the %s', (status, rule, colour) => {
    expect(badgeColour(status, rule)).toBe(colour);
  });
});

/*
 * Checks how an untyped reply becomes the entries of the reviews page. The month and name rules
 * are tried alone first, then inside the whole list, where missing members leave blanks but one
 * element that is no record makes the entire reply unreadable.
 */
import { capitalizeWords, readReviews, reviewMonth } from './reviewEntries';

describe('the month of a review', () => {
  // The last two rows must be stopped before the parser: dayjs reads undefined as the current
  // moment, and 1565827200000 as a valid day in August 2019.
  it.each<[string, unknown, string]>([
    ['a day of August 2019', '2019-08-15', 'Aug 19'],
    ['a date and time', '2026-01-03 18:20:00', 'Jan 26'],
    ['an ISO instant', '2024-12-31T10:00:00Z', 'Dec 24'],
    ['a year and month alone', '2021-05', 'May 21'],
    ['text the parser cannot read', 'last summer', ''],
    ['empty text', '', ''],
    ['blank text', '   ', ''],
    ['null', null, ''],
    ['a missing date (not today)', undefined, ''],
    ['a number', 1565827200000, ''],
  ])('%s', (_name, value, month) => {
    expect(reviewMonth(value)).toBe(month);
  });
});

describe('customer names', () => {
  // A word starts only at the beginning or after white space, so the "c" after the apostrophe
  // stays small.
  it.each([
    ['amira haddad', 'Amira Haddad'],
    ["james o'connor", "James O'connor"],
    ['McDONALD smith', 'McDONALD Smith'],
    ['  two  spaces', '  Two  Spaces'],
    ['élodie', 'Élodie'],
    ['', ''],
  ])('"%s" shows as "%s"', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});

describe('the review list', () => {
  // The second rating arrives as the text '3' and must leave as a number.
  it('keeps the order of the reply and reads every member', () => {
    expect(
      readReviews([
        {
          customer_name: 'amira haddad',
          rating: 4,
          review_date: '2019-08-15',
          description: 'Fine.',
        },
        { customer_name: 'chen wei', rating: '3', review_date: '2020-02-01', description: 'Ok' },
      ]),
    ).toEqual([
      { key: '0', customerName: 'Amira Haddad', rating: 4, month: 'Aug 19', description: 'Fine.' },
      { key: '1', customerName: 'Chen Wei', rating: 3, month: 'Feb 20', description: 'Ok' },
    ]);
  });

  it('shows a review with missing members as empty, with no stars', () => {
    expect(readReviews([{}])).toEqual([
      { key: '0', customerName: '', rating: 0, month: '', description: '' },
    ]);
  });

  // In the third row the first review is readable, yet it is not returned on its own.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an object', { 0: {} }],
    ['a list with a text in it', [{ customer_name: 'a' }, 'b']],
    ['a list with null in it', [null]],
  ])('cannot be read from %s', (_name, data) => {
    expect(readReviews(data)).toBe('unreadable');
  });
});

/*
 * Fixes titleCaseName by tables: a letter changes only at the start of the text or after a blank,
 * whatever else was sent passes through, and input that is not a string gives empty text.
 */
import { titleCaseName } from './titleCaseName';

describe('passenger names with each word capitalised', () => {
  it.each([
    ['lower-case words', 'amira haddad', 'Amira Haddad'],
    ['the rest of a word as sent', "james o'connor MCKAY", "James O'connor MCKAY"],
    ['runs of blanks kept', '  priya   nair ', '  Priya   Nair '],
    ['a hyphen does not start a word', 'anne-marie dupont', 'Anne-marie Dupont'],
    ['letters beyond ASCII', 'émile zoë', 'Émile Zoë'],
    ['an empty name', '', ''],
  ])('%s', (_name, name, shown) => {
    expect(titleCaseName(name)).toBe(shown);
  });

  it.each([null, undefined, 42])('shows nothing for a name that is not text (%p)', (name) => {
    expect(titleCaseName(name)).toBe('');
  });
});

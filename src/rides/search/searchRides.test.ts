/*
 * Checks the name search at two levels. Two tables of cases pin the rule of matchesSearch for a
 * single name and text, and a second group runs searchRides over an index built from five fixture
 * rides. The single-name function upper-cases both sides on each call, while the list search reads
 * keys upper-cased beforehand, so a change to the rule has to hold on both paths. The index is
 * built once and shared by the tests of its group, which works because searchRides only reads it.
 */
import { ride } from '../testing/rideFixtures';
import { matchesSearch, searchIndex, searchRides } from './searchRides';

describe('the search match rule', () => {
  // Each row holds the case label, the name, the typed text and the expected result, and the title
  // takes them in that order. The outcomes follow from toUpperCase on both sides: "Jürgen Weiß"
  // becomes "JÜRGEN WEISS", which contains "WEISS", and both small sigmas become "Σ". Accents
  // survive, so "ΝΊΚΟΣ" does not contain "ΝΙΚ".
  it.each([
    // Latin letters, any case, anywhere in the name
    ['three letters at the start', 'amira haddad', 'ami', true],
    ['three letters in the middle', 'amira haddad', 'HAD', true],
    ['a mix of capitals and small letters', 'Amira Haddad', 'aDd', true],
    ['the whole name', 'amira haddad', 'AMIRA HADDAD', true],
    ['letters out of order', 'amira haddad', 'mia', false],
    ['letters apart', 'amira haddad', 'aha', false],
    ['a text longer than the name', 'amira', 'amiras', false],
    ['an apostrophe as sent', "james o'connor", "O'CON", true],
    // blanks take part like any other character
    ['a blank inside the text', 'amira haddad', 'a h', true],
    ['a blank the name has not there', 'amira haddad', 'am ira', false],
    ['a trailing blank at the end of a word', 'amira haddad', 'amira ', true],
    ['a trailing blank after the last word', 'amira', 'amira ', false],
    ['a leading blank before an inner word', 'amira haddad', ' had', true],
    ['a leading blank before the first word', 'amira haddad', ' ami', false],
    ['a blank alone', 'amira haddad', ' ', true],
    ['a blank alone, one-word name', 'amira', ' ', false],
    // names that come with leading blanks
    ['a leading-blank name, its first word', '  amira haddad', 'ami', true],
    ['a leading-blank name, with the blank', '  amira haddad', ' AMI', true],
    ['a leading-blank name, both blanks', '  amira haddad', '  ami', true],
    ['a leading-blank name, one blank too many', '  amira haddad', '   ami', false],
    // beyond Latin: full upper-casing, no accent or letter folding
    ['Greek, small letters', 'Σωκράτης Παπαδόπουλος', 'σωκ', true],
    ['Greek, final sigma found by the capital', 'Νίκος', 'ΚΟΣ', true],
    ['Greek, capital sigma found by a final one', 'ΝΙΚΟΣ', 'κος', true],
    ['Greek, the accent counts', 'Νίκος', 'νικ', false],
    ['Cyrillic', 'Дмитрий Иванов', 'иван', true],
    ['Cyrillic, capitals against small letters', 'дмитрий', 'ДМИТ', true],
    ['Cyrillic, ё is not е', 'Пётр', 'пет', false],
    ['Arabic, no case at all', 'أحمد الهاشمي', 'حمد', true],
    ['Arabic, alef with hamza is not a bare alef', 'أحمد', 'احمد', false],
    ['German ß in the name, "ss" typed', 'Jürgen Weiß', 'WEISS', true],
    ['German ß typed, "ss" in the name', 'Strasse', 'ß', true],
    ['German ß on both sides', 'Weiß', 'eiß', true],
    ['German umlaut against its plain letter', 'Jürgen', 'jur', false],
    ['Turkish dotless ı upper-cases to I', 'Işık Yılmaz', 'yıl', true],
    ['Turkish dotless ı found by a plain i', 'Işık', 'ISI', false],
    ['Turkish dotted İ is not found by i', 'İlker', 'ilk', false],
    ['Turkish dotted İ found by itself', 'İlker', 'İlk', true],
    ['Turkish small i found by a capital I', 'ilker', 'ILK', true],
    ['a ligature upper-cases to two letters', 'ﬁona', 'FI', true],
  ])('%s: %p with %p gives %p', (_case, name, text, found) => {
    expect(matchesSearch(name, text)).toBe(found);
  });

  it.each([
    ['no name', undefined],
    ['a null name', null],
    ['an empty name', ''],
    ['a name that is no text', 42],
  ])('a ride with %s never matches a text', (_case, name) => {
    // These names give a null key, which fails for any text that is not empty, a lone blank
    // included.
    expect(matchesSearch(name, 'a')).toBe(false);
    expect(matchesSearch(name, ' ')).toBe(false);
    // The empty text is accepted before the name is looked at, so even the number 42 passes.
    expect(matchesSearch(name, '')).toBe(true);
  });
});

describe('searching the loaded rides', () => {
  // Ride 3 has no name and ride 4 is already in capitals with the match inside the word.
  const rides = [
    ride(1, { contact_person_name: 'amira haddad' }),
    ride(2, { contact_person_name: 'james hadley' }),
    ride(3, { contact_person_name: null }),
    ride(4, { contact_person_name: 'CHADWICK' }),
    ride(5, { contact_person_name: 'priya nair' }),
  ];
  const index = searchIndex(rides);

  it('keeps the loaded order and the loaded ride objects', () => {
    // The text becomes "HAD", found in "AMIRA HADDAD", "JAMES HADLEY" and "CHADWICK"; the null key
    // of ride 3 is skipped.
    const found = searchRides(index, 'hAd');
    expect(found.map((r) => r.id)).toEqual([1, 2, 4]);
    // Compared by identity, since a copied ride would give its row new props.
    expect(found[1]).toBe(rides[1]);
  });

  it('gives every loaded ride, those without a name too, for the empty text', () => {
    // The same array comes back, not an equal copy.
    expect(searchRides(index, '')).toBe(rides);
  });

  it('gives nothing when nothing matches', () => {
    expect(searchRides(index, 'zzz')).toEqual([]);
  });
});

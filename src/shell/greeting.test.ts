import { greeting } from './greeting';

describe('the side menu greeting', () => {
  it.each([
    ['no stored name', null, ' Guest'],
    ['the key missing from the store', undefined, ' Guest'],
    ['an empty name', '', ' Guest'],
    ['a name of spaces only', '  ', ' Guest'],
    ['a lower-case name', 'john smith', ' John Smith'],
    ['a name already capitalised', 'Mary Ann', ' Mary Ann'],
    ['later letters left as they are', 'mcDONALD o', ' McDONALD O'],
    ['a name starting with a digit', '2nd driver', ' 2nd Driver'],
    ['a non-Latin first letter', 'émile zola', ' Émile Zola'],
    ['two spaces between the words', 'ana  lee', ' Ana  Lee'],
  ])('%s', (_case, stored, expected) => {
    expect(greeting(stored)).toEqual({ hi: ' Hi,', name: expected });
  });
});

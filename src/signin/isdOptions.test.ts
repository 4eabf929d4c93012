import { countryIsdMembers, readIsdOptions } from './isdOptions';

const destination = (label: unknown, code: unknown) => ({
  destinationName_isd_code: label,
  phone_code: code,
  country_isd_code: 'ignored',
  destination_name: 'ignored',
});

describe('reading the ISD options', () => {
  it('keeps the order of the list, label and value from their members', () => {
    const data = {
      destination: [
        destination('United Arab Emirates (+971)', '971'),
        destination('India (+91)', '91'),
        destination('Oman (+968)', 968),
      ],
      other: 'ignored',
    };
    expect(readIsdOptions(data)).toEqual({
      ok: true,
      options: [
        { label: 'United Arab Emirates (+971)', value: '971' },
        { label: 'India (+91)', value: '91' },
        { label: 'Oman (+968)', value: '968' },
      ],
    });
  });

  it("gives the password page each country's ISD code as both label and value", () => {
    const data = {
      destination: [
        { ...destination('United Arab Emirates (+971)', '971'), country_isd_code: '+971' },
        { ...destination('Oman (+968)', '968'), country_isd_code: 968 },
      ],
    };
    expect(readIsdOptions(data, countryIsdMembers)).toEqual({
      ok: true,
      options: [
        { label: '+971', value: '+971' },
        { label: '968', value: '968' },
      ],
    });
    expect(readIsdOptions({ destination: [{ phone_code: '971' }] }, countryIsdMembers)).toEqual({
      ok: false,
    });
  });

  it('reads an empty list as no options', () => {
    expect(readIsdOptions({ destination: [] })).toEqual({ ok: true, options: [] });
  });

  it.each([
    ['no Data', undefined],
    ['Data a list', [destination('A', '1')]],
    ['no destination member', { destinations: [] }],
    ['destination not a list', { destination: { a: destination('A', '1') } }],
    ['an entry that is not a record', { destination: [destination('A', '1'), 'B'] }],
    ['an entry without a code', { destination: [{ destinationName_isd_code: 'A' }] }],
    ['an entry with a code of another kind', { destination: [destination('A', { code: 1 })] }],
    ['an entry without a label', { destination: [destination(null, '1')] }],
  ])('refuses %s', (_name, data) => {
    expect(readIsdOptions(data)).toEqual({ ok: false });
  });
});

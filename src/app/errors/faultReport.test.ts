import { faultReport, maskPersonalData } from './faultReport';

describe('maskPersonalData', () => {
  it.each([
    [
      'a quoted name',
      `Cannot read property 'trim' of "Ana Lee"`,
      `Cannot read property '…' of "…"`,
    ],
    ['an e-mail address', 'no driver for demo.driver@example.com', 'no driver for [e-mail]'],
    ['a phone number', 'bad number +971 501234567 given', 'bad number [number] given'],
    ['a ride id', 'ride 104233 has no day', 'ride [number] has no day'],
    ['code words and short numbers', 'undefined is not a function (at 3 of 12)', null],
    ['a template text', 'Hello `Ana` again', 'Hello `…` again'],
  ])('%s', (_name, message, expected) => {
    expect(maskPersonalData(message)).toBe(expected ?? message);
  });
});

describe('faultReport', () => {
  it('keeps the kind, the masked message and the frames; not the lines that repeat the message', () => {
    const error = new TypeError('no passenger "Ana Lee"\nsecond line of it');
    error.stack = [
      'TypeError: no passenger "Ana Lee"',
      'second line of it',
      '    at RideRow (http://127.0.0.1:8787/index.js:10:20)',
      '    at HomePage (address at index.android.bundle:1:2345)',
      'render@http://127.0.0.1:8787/index.js:30:4',
    ].join('\n');
    const report = faultReport('HomePage', error, '\n    at RideRow\n    at HomePage\n');
    expect(report).toEqual({
      where: 'HomePage',
      error: 'TypeError: no passenger "…"\nsecond line of it',
      frames: [
        'at RideRow (http://127.0.0.1:8787/index.js:10:20)',
        'at HomePage (address at index.android.bundle:1:2345)',
        'render@http://127.0.0.1:8787/index.js:30:4',
      ],
      components: ['at RideRow', 'at HomePage'],
    });
    expect(JSON.stringify(report)).not.toContain('Ana');
  });

  it('says only the type of something thrown that is not an error', () => {
    expect(faultReport('root', { name: 'Ana Lee' }, null)).toEqual({
      where: 'root',
      error: 'a thrown object',
      frames: [],
      components: [],
    });
  });
});

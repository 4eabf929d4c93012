/*
 * Pins down which texts isEmailAddress accepts, first by named examples and then by comparing it
 * with a literal pattern over all short texts from a small alphabet. The examples also cover long
 * inputs, which the literal pattern could not finish in reasonable time.
 */
import { isEmailAddress } from './emailPattern';

describe('EmailPattern', () => {
  it.each([
    ['a plain address', 'driver@example.com'],
    ['dots and hyphens in both parts', 'first.last-name@mail-server.example.co'],
    ['digits and underscores', 'd_42@host_1.io'],
    ['a two-letter last part', 'a@b.cd'],
    ['several dotted parts after the at sign', 'x@a.b.c.de'],
    ['capital letters', 'Driver@Example.COM'],
  ])('accepts %s', (_name, address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The whole text must match, so a stray space or line break at either end is refused, not
  // trimmed.
  it.each([
    ['a single-character last part', 'driver@example.c'],
    ['a plus sign', 'driver+rides@example.com'],
    ['a space inside', 'dri ver@example.com'],
    ['a trailing space', 'driver@example.com '],
    ['a leading space', ' driver@example.com'],
    ['two dots in a row', 'driver..x@example.com'],
    ['two dots in the domain', 'driver@example..com'],
    ['a leading dot', '.driver@example.com'],
    ['a trailing dot', 'driver@example.com.'],
    ['a dot just before the at sign', 'driver.@example.com'],
    ['a dot just after the at sign', 'driver@.example.com'],
    ['no dot after the at sign', 'driver@example'],
    ['a hyphen before the last part', 'driver@example-com'],
    ['no at sign', 'driver.example.com'],
    ['two at signs', 'driver@home@example.com'],
    ['nothing before the at sign', '@example.com'],
    ['a non-ASCII letter', 'jörg@example.com'],
    ['a line break at the end', 'driver@example.com\n'],
    ['an empty text', ''],
    // Would hang a pattern that backtracks exponentially.
    ['a long word run ending in a forbidden character', `${'a'.repeat(5000)}!`],
    ['a long dotted domain ending in a forbidden character', `a@${'b.'.repeat(3000)}!`],
  ])('refuses %s', (_name, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });

  // The shape as the sign-in pages have always described it, written literally. It backtracks
  // badly, so it is only run here, on short texts, to show both forms accept the same texts.
  const described = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;

  it('accepts exactly the texts of the described shape, over every short text', () => {
    const alphabet = ['a', 'b', '.', '-', '@', '+'];
    const differing: string[] = [];
    // Compares the prefix before extending it, so the empty text and each shorter length are
    // checked too; left is how many characters may still be added.
    const visit = (prefix: string, left: number) => {
      if (isEmailAddress(prefix) !== described.test(prefix)) differing.push(prefix);
      if (left > 0) for (const c of alphabet) visit(prefix + c, left - 1);
    };
    visit('', 7);
    expect(differing).toEqual([]);
  });
});

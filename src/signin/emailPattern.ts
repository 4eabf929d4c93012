/**
 * The test of an e-mail address used by the sign-in pages: word runs joined by single dots or
 * hyphens, one at sign, and a domain whose last part is a dot and at least two word characters.
 */

// Word characters are ASCII only (no `u` flag): letters, digits and the underscore.
// Every separator starts a new group, so a failing text is rejected in linear time; the
// equivalent form with an optional separator inside a starred group backtracks exponentially
// on a long run of word characters followed by a forbidden one.
export const EmailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export function isEmailAddress(text: string): boolean {
  return EmailPattern.test(text);
}

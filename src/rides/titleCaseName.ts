/** A passenger name as the rows and the details sheet show it: each word's first letter in capitals. */
export function titleCaseName(name: unknown): string {
  if (typeof name !== 'string') return '';
  // Only a letter that starts a word changes; the rest of each word and every blank stay as sent.
  return name.replace(
    /(^|\s)(\S)/gu,
    (_match, blank: string, first: string) => blank + first.toUpperCase(),
  );
}

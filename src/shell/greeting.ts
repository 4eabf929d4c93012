/** The side menu's greeting: " Hi," and the driver's name, each word starting in upper case. */

export type Greeting = { hi: string; name: string };

/** Upper-cases the first letter of every word and leaves the other letters as they are. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/** A missing or blank name greets the guest, so the band never shows " Hi," alone. */
export function greeting(name: string | null | undefined): Greeting {
  const known = name != null && name.trim() !== '';
  return { hi: ' Hi,', name: known ? capitalizeWords(` ${name}`) : ' Guest' };
}

/** On a phone the icon fonts are in the app itself: nothing to fetch ahead (0 failed). */
export function warmIconFonts(): Promise<number> {
  return Promise.resolve(0);
}

/** The search of SearchDropdown: options whose label contains the typed text, whatever the case. */

export function matchOptions<T extends { label: string }>(
  options: readonly T[],
  text: string,
): T[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return [...options];
  return options.filter((o) => String(o.label).toLocaleLowerCase().includes(wanted));
}

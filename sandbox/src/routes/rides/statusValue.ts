/** Status ids are compared by value: 94, "94" and "094" name the same status. */
export function statusValue(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^[0-9]{1,8}$/.test(value.trim())) {
    return String(Number(value.trim()));
  }
  return null;
}

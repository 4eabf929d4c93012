/**
 * The keys of a narrowing list's rows. A row whose ride stays in the list keeps its key, so it
 * does not render again; a ride that comes in takes the key of a ride that went out, so that
 * its row is the one that ride left, filled again, instead of a row built from nothing and
 * another thrown away. Keys are handed out as the list asks for them (it asks only for the
 * rows it draws), so following a change costs the rows drawn so far, not the rides behind them.
 */

export type RowKeys<T extends object> = {
  /** The items the keys were handed out for (a new source starts afresh). */
  readonly source: unknown;
  /** The key of an item of this list: the same one on every call. */
  readonly keyOf: (item: T) => string;
  /** The keys handed out so far, in the order they were first asked for. */
  readonly handedOut: ReadonlyMap<T, string>;
};

let serial = 0;

/**
 * The keys of the next list of `source`: `stays` tells whether an item of the previous list is
 * in it. The previous keys are not changed, so that a list drawn with them can go on using them.
 */
export function followRows<T extends object>(
  previous: RowKeys<T> | null,
  source: unknown,
  stays: (item: T) => boolean,
): RowKeys<T> {
  const handedOut = new Map<T, string>();
  const free: string[] = [];
  if (previous && previous.source === source) {
    for (const [item, key] of previous.handedOut) {
      if (stays(item)) handedOut.set(item, key);
      else free.push(key);
    }
  }
  let reused = 0;
  const keyOf = (item: T) => {
    let key = handedOut.get(item);
    if (key === undefined) {
      key = reused < free.length ? free[reused++] : `row-${(serial += 1)}`;
      handedOut.set(item, key);
    }
    return key;
  };
  return { source, keyOf, handedOut };
}

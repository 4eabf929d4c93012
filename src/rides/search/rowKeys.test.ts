import { followRows, type RowKeys } from './rowKeys';

type Item = { name: string };
const items = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }));
const [a, b, c, d, e] = items;
const source = items;

/** The keys of `list` as the list asks for them, top to bottom. */
const keysOf = (keys: RowKeys<Item>, list: Item[]) => list.map((item) => keys.keyOf(item));
const narrowTo = (previous: RowKeys<Item> | null, list: Item[], from: unknown = source) =>
  followRows<Item>(previous, from, (item) => list.includes(item));

describe('row keys of a narrowing list', () => {
  it('gives every item one key of its own, the same on every call', () => {
    const keys = narrowTo(null, items);
    const first = keysOf(keys, items);
    expect(new Set(first).size).toBe(items.length);
    expect(keysOf(keys, items)).toEqual(first);
  });

  it.each([
    ['narrowed', [a, c, e]],
    ['emptied', []],
    ['narrowed to the last', [e]],
  ])('keeps the keys of the items that stay when %s', (_name, list) => {
    const all = narrowTo(null, items);
    const before = keysOf(all, items);
    const after = narrowTo(all, list);
    expect(keysOf(after, list)).toEqual(list.map((item) => before[items.indexOf(item)]));
  });

  it('hands the keys of the items that went out to those that come in, top first', () => {
    const first = narrowTo(null, [a, b, c]);
    const [ka, kb, kc] = keysOf(first, [a, b, c]);
    const next = narrowTo(first, [b, d, e]);
    // b stays; d and e take the rows a and c left, in their order; nothing else is made.
    expect(keysOf(next, [b, d, e])).toEqual([kb, ka, kc]);
    const more = narrowTo(next, [a, b, d, e]);
    const keys = keysOf(more, [a, b, d, e]);
    expect(keys.slice(1)).toEqual([kb, ka, kc]);
    expect([kb, ka, kc]).not.toContain(keys[0]);
  });

  it('never gives two items of one list the same key, across many changes', () => {
    const lists = [items, [b, d], [a, b, c, d], [e], [], [c, a], items, [d, e, a]];
    let keys: RowKeys<Item> | null = null;
    for (const list of lists) {
      keys = narrowTo(keys, list);
      // Asked in an order of its own, as a list scrolled from the end would.
      const handed = keysOf(keys, [...list].reverse());
      expect(new Set(handed).size).toBe(list.length);
    }
  });

  it('leaves the previous keys as they were, for the list still drawn with them', () => {
    const first = narrowTo(null, [a, b]);
    const [ka, kb] = keysOf(first, [a, b]);
    const next = narrowTo(first, [b, c]);
    expect(keysOf(next, [b, c])).toEqual([kb, ka]);
    // The list drawn with the first keys asks for a row it had not drawn yet.
    const kc = first.keyOf(c);
    expect([first.keyOf(a), first.keyOf(b)]).toEqual([ka, kb]);
    expect([ka, kb]).not.toContain(kc);
  });

  it('starts afresh for a newly loaded list', () => {
    const first = narrowTo(null, [a, b]);
    const old = keysOf(first, [a, b]);
    const reloaded = narrowTo(first, [a, b], [...items]);
    const fresh = keysOf(reloaded, [a, b]);
    expect(fresh.filter((key) => old.includes(key))).toEqual([]);
  });
});

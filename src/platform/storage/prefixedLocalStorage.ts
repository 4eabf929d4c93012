/**
 * A share of the browser's localStorage: the keys under one prefix, each operation a promise, so a
 * browser that refuses storage rejects, never throws. Clearing it leaves other keys alone.
 */
function run<T>(operation: (store: Storage) => T): Promise<T> {
  return new Promise((resolve) => resolve(operation(window.localStorage)));
}

export function prefixedLocalStorage(prefix: string) {
  return {
    getItem: (key: string) => run((store) => store.getItem(prefix + key)),
    setItem: (key: string, value: string) => run((store) => store.setItem(prefix + key, value)),
    removeItem: (key: string) => run((store) => store.removeItem(prefix + key)),
    peekItem: (key: string): string | null | undefined => {
      try {
        return window.localStorage.getItem(prefix + key);
      } catch {
        return undefined;
      }
    },
    clear: () =>
      run((store) => {
        const ours: string[] = [];
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i);
          if (key?.startsWith(prefix)) ours.push(key);
        }
        ours.forEach((key) => store.removeItem(key));
      }),
  };
}

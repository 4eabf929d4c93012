import { prefixedLocalStorage } from './prefixedLocalStorage';

/** A browser's localStorage, as far as the page can tell. */
function browserStorage(entries: Record<string, string>): Storage {
  const data = new Map(Object.entries(entries));
  return {
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
    removeItem: (key) => void data.delete(key),
    clear: () => data.clear(),
  };
}

let storage: Storage;
beforeEach(() => {
  storage = browserStorage({ 'pelmora.device_id': 'dev-1', 'pelmora.kv.user_id': '57' });
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
});

describe('a prefixed share of localStorage', () => {
  it('reads and writes its keys under the prefix', async () => {
    const area = prefixedLocalStorage('pelmora.kv.');
    expect(await area.getItem('user_id')).toBe('57');
    await area.setItem('user_Name', 'Ann');
    expect(storage.getItem('pelmora.kv.user_Name')).toBe('Ann');
  });

  it('clears its own keys only, the device id stays', async () => {
    storage.setItem('pelmora.kv.fcmToken', 'tok');
    await prefixedLocalStorage('pelmora.kv.').clear();
    expect(storage.length).toBe(1);
    expect(storage.getItem('pelmora.device_id')).toBe('dev-1');
  });

  it('rejects instead of throwing when the browser refuses storage', async () => {
    storage.setItem = () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    };
    await expect(prefixedLocalStorage('pelmora.kv.').setItem('k', 'v')).rejects.toThrow('quota');
  });

  it('reads a key at once, and gives nothing when the browser refuses storage', () => {
    const area = prefixedLocalStorage('pelmora.kv.');
    expect([area.peekItem('user_id'), area.peekItem('user_Name')]).toEqual(['57', null]);
    storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(area.peekItem('user_id')).toBeUndefined();
  });
});

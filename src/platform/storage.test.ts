/*
 * Runs WebStorage against a Storage object backed by a Map, so no real browser storage is touched.
 * The table seeds raw strings under full keys and checks what a read makes of them; the last test
 * writes and removes through WebStorage and also looks at the raw entries.
 */
import { describe, expect, it } from 'vitest';
import { WebStorage } from './storage';

/** A browser storage holding `entries`, as the page left them. */
function browserStore(entries: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    // A missing key has to give null: WebStorage tests for exactly that, and undefined would go on
    // to the parser and come back as undefined.
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, String(v)),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('WebStorage', () => {
  it.each([
    ['a text stored as JSON', { 'CapacitorStorage.zenu_auth': '"zenu_connected"' }, 'zenu_auth', 'zenu_connected'],
    ['a record', { 'CapacitorStorage.zenu_activeEleve': '{"id":"7","nom":"Amal"}' }, 'zenu_activeEleve', { id: '7', nom: 'Amal' }],
    ['a text written without JSON', { 'CapacitorStorage.zenu_userId': 'u-12' }, 'zenu_userId', 'u-12'],
    ['a key never stored', {}, 'zenu_auth', null],
    ['a key stored without the storage prefix', { zenu_auth: '"zenu_connected"' }, 'zenu_auth', null],
  ])('reads %s where the phone storage keeps it in a browser', async (_, entries, key, expected) => {
    expect(await new WebStorage(browserStore(entries)).get(key)).toEqual(expected);
  });

  it('keeps what it stores where it reads it, and forgets a removed key', async () => {
    const store = browserStore();
    const storage = new WebStorage(store);
    await storage.set('zenu_eleveId', 42);
    // Stored as the JSON text null, so the key exists but reads back as null, just like one never
    // stored.
    await storage.set('zenu_parentId', undefined);
    expect(store.getItem('CapacitorStorage.zenu_eleveId')).toBe('42');
    expect(await storage.get('zenu_eleveId')).toBe(42);
    expect(await storage.get('zenu_parentId')).toBeNull();
    await storage.remove('zenu_eleveId');
    expect(store.getItem('CapacitorStorage.zenu_eleveId')).toBeNull();
  });
});

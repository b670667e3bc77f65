/*
 * Runs the store against an in-memory Storage and real Web Crypto keys, passing the key loader in
 * so that IndexedDB is not needed. Sharing or changing that key between stores shows what a later
 * page load could and could not read.
 */
import { generateSealingKey, WebSecureStore } from './web-secure-store';

class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length() { return this.values.size; }
  clear() { this.values.clear(); }
  getItem(key: string) { return this.values.get(key) ?? null; }
  key(index: number) { return [...this.values.keys()][index] ?? null; }
  removeItem(key: string) { this.values.delete(key); }
  setItem(key: string, value: string) { this.values.set(key, value); }
}

describe('WebSecureStore', () => {
  it('keeps only sealed text in storage and reads the value back, non-Latin-1 text included', async () => {
    const storage = new MemoryStorage();
    const key = await generateSealingKey();
    const store = new WebSecureStore(storage, async () => key);
    const secret = '"kata-laluan rahsia — ابجد"';

    await store.set('currentPass', secret);
    const sealed = storage.getItem('ZelaSecure.currentPass')!;
    expect(sealed).not.toContain('rahsia');
    expect(await store.get('currentPass')).toBe(secret);
    // A new store has no state of its own, so this value must come from the storage and the shared
    // key.
    expect(await new WebSecureStore(storage, async () => key).get('currentPass')).toBe(secret);
    expect(await store.get('missing')).toBeNull();
  });

  it('cannot read values sealed under another key', async () => {
    const storage = new MemoryStorage();
    // Each store calls the generator itself and gets a different key, so AES-GCM's authentication
    // check fails and get rejects instead of returning garbage.
    await new WebSecureStore(storage, generateSealingKey).set('listSCH', '[]');
    await expect(new WebSecureStore(storage, generateSealingKey).get('listSCH')).rejects.toBeDefined();
  });
});

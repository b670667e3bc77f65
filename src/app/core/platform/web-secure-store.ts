/*
 * Encrypts each value on write and decrypts it on read, with IV and ciphertext joined in one
 * Base64 string per entry. The key is loaded on first use and then shared by both directions; by
 * default it comes from a database, which gets a new key if it has none. A missing entry gives
 * null, but one that cannot be decrypted makes get reject.
 */
import { SecureStore } from './key-value-store';

const STORAGE_PREFIX = 'ZelaSecure.';
const DB_NAME = 'zela-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

/**
 * Browser stand-in for the credential storage: values are sealed with AES-GCM
 * under a key that cannot be exported, kept in IndexedDB; localStorage holds
 * only the sealed text.
 */
export class WebSecureStore extends SecureStore {
  /**
   * Holds the promise rather than the key, so calls that overlap at the start share one load.
   */
  private key?: Promise<CryptoKey>;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly loadKey: () => Promise<CryptoKey> = loadOrCreateIndexedDbKey,
  ) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(STORAGE_PREFIX + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
      await this.cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // A fresh IV for every write, because AES-GCM loses its protection when one repeats under the
    // same key.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    // The IV takes bytes 0 to 11 and the ciphertext with its 16-byte tag follows: the value `[]`
    // gives 12 + 2 + 16 = 30 bytes. get cuts at the same place.
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    this.storage.setItem(STORAGE_PREFIX + key, toBase64(sealed));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey();
    return this.key;
  }
}

export function generateSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function loadOrCreateIndexedDbKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  // Each step opens its own transaction, since IndexedDB would commit an idle one during key
  // generation.
  const existing = await request<CryptoKey | undefined>(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
  if (existing) return existing;
  const created = await generateSealingKey();
  // add, unlike put, fails if the id is taken, so a key that already sealed values is not
  // overwritten.
  await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, KEY_ID)).catch(() => undefined);
  // Another tab may have stored its key first: use whichever is kept.
  return (await request<CryptoKey | undefined>(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) ?? created;
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // One character per byte, as btoa accepts only codes up to 255.
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

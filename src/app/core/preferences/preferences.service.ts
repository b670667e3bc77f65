import { inject, Injectable } from '@angular/core';
import { PreferenceStore, SecureStore } from '../platform/key-value-store';
import { PreferenceKey, SECURE_KEYS } from './preference-keys';

/**
 * Reads and writes the app's preference keys as JSON text, sending the keys
 * that carry a password to the credential storage. A missing, unreadable or
 * invalid value reads as undefined. A write that fails (a full phone) is not
 * reported, but its value is kept in memory and read back for the rest of the
 * run: a screen that reads the school or the password the last one chose must
 * not get none, or an older one.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly plain = inject(PreferenceStore);
  private readonly secure = inject(SecureStore);
  /** The values of this run's writes that the store did not take. */
  private readonly unstored = new Map<PreferenceKey, string>();

  /** The stored JSON text itself, not decoded. */
  async readRaw(key: PreferenceKey): Promise<string | undefined> {
    const kept = this.unstored.get(key);
    if (kept !== undefined) return kept;
    try {
      return (await this.storeFor(key).get(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The decoded value. The caller says what it expects; checking its shape is the caller's part. */
  async read<T = unknown>(key: PreferenceKey): Promise<T | undefined> {
    const raw = await this.readRaw(key);
    if (raw === undefined) return undefined;
    try {
      return (JSON.parse(raw) ?? undefined) as T | undefined;
    } catch {
      return undefined;
    }
  }

  async write(key: PreferenceKey, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    try {
      await this.storeFor(key).set(key, text);
      this.unstored.delete(key);
    } catch {
      this.unstored.set(key, text);
    }
  }

  private storeFor(key: PreferenceKey) {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }
}

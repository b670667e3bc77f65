import { inject, Injectable } from '@angular/core';
import { PreferenceStore, SecureStore } from '../platform/key-value-store';
import { PreferenceKey, SECURE_KEYS } from './preference-keys';

/**
 * Reads and writes the app's preference keys as JSON text, sending the keys
 * that carry a password to the credential storage. A missing, unreadable or
 * invalid value reads as undefined; a failed write is dropped (the caller's
 * in-memory value stays the truth for this run).
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  private readonly plain = inject(PreferenceStore);
  private readonly secure = inject(SecureStore);

  /** The stored JSON text itself, not decoded. */
  async readRaw(key: PreferenceKey): Promise<string | undefined> {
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
    try {
      await this.storeFor(key).set(key, JSON.stringify(value));
    } catch {
      // Ignored on purpose: memory keeps the new value for this run.
    }
  }

  private storeFor(key: PreferenceKey) {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }
}

import { Preferences } from '@capacitor/preferences';
import { PreferenceStore } from './key-value-store';

/** Native shared preferences / user defaults; localStorage ("CapacitorStorage." keys) in a browser. */
export class CapacitorPreferenceStore extends PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/** Text values by key. A missing key reads as null. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

/** The ordinary preference store. */
export abstract class PreferenceStore extends KeyValueStore {}

/** The platform's secure credential storage, for values that carry a password. */
export abstract class SecureStore extends KeyValueStore {}

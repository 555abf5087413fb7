import { Preferences, type PreferenceStorage } from '../core/platform/preferences';

export interface MemoryPreferences {
  readonly preferences: Preferences;
  /** The raw stored texts by key, to seed or to look at. */
  readonly entries: Map<string, string>;
  /** The storage under `preferences`, for a test that hands it on or writes to it raw. */
  readonly storage: PreferenceStorage;
}

/** A preferences store over a plain map, starting with the raw texts in `initial`. */
export function memoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const entries = new Map(Object.entries(initial));
  const storage: PreferenceStorage = {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
  return { preferences: new Preferences(storage), entries, storage };
}

/**
 * The app's key-value preferences store: string, boolean, integer and double values
 * kept with their type in `localStorage`.
 *
 * Each value is written as a small JSON envelope, `{"t":"double","v":2.5}`, so a read
 * with the wrong getter can tell the types apart (an integer 5 and a double 5 are the
 * same JS number). Text that is not such an envelope, e.g. written by hand in the
 * browser's dev tools, reads as a plain string.
 */

/** The part of the Web Storage API this store needs. */
export interface PreferenceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface PreferenceValueTypes {
  string: string;
  bool: boolean;
  int: number;
  double: number;
}

export type PreferenceType = keyof PreferenceValueTypes;

type StoredValue =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number };

/** A read with a getter that does not match the stored value's type. */
export class PreferenceTypeError extends TypeError {
  readonly key: string;
  readonly expected: PreferenceType;
  readonly actual: PreferenceType;

  constructor(key: string, expected: PreferenceType, actual: PreferenceType) {
    super(`Preference "${key}" holds a ${actual} value, not a ${expected}`);
    this.name = 'PreferenceTypeError';
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }
}

// JSON has no NaN or infinities; a double keeps them as these texts.
const nonFiniteTexts: Record<string, number> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

function encode(stored: StoredValue): string {
  if (stored.type === 'double' && !Number.isFinite(stored.value)) {
    return JSON.stringify({ t: 'double', v: String(stored.value) });
  }
  return JSON.stringify({ t: stored.type, v: stored.value });
}

function decodeEnvelope(raw: string): StoredValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (Object.keys(record).length !== 2) return null;
  const { t, v } = record;
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { type: 'string', value: v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { type: 'bool', value: v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { type: 'int', value: v as number } : null;
    case 'double':
      if (typeof v === 'number') return { type: 'double', value: v };
      if (typeof v === 'string' && Object.hasOwn(nonFiniteTexts, v)) {
        return { type: 'double', value: nonFiniteTexts[v] };
      }
      return null;
    default:
      return null;
  }
}

function decode(raw: string): StoredValue {
  return decodeEnvelope(raw) ?? { type: 'string', value: raw };
}

function defaultStorage(): PreferenceStorage {
  // Looked up on each call: the lookup itself throws where storage is blocked, and
  // that failure belongs to the operation, not to loading this module.
  const storage = (globalThis as { localStorage?: PreferenceStorage }).localStorage;
  if (!storage) throw new Error('The preferences store is not available');
  return storage;
}

export class Preferences {
  private static shared: Preferences | null = null;

  private readonly storage: () => PreferenceStorage;

  /** A store over `storage` (a storage or a function giving it); `localStorage` by default. */
  constructor(storage: PreferenceStorage | (() => PreferenceStorage) = defaultStorage) {
    this.storage = typeof storage === 'function' ? storage : () => storage;
  }

  /** The process-wide store, over `localStorage` unless replaced with `useInstance`. */
  static get instance(): Preferences {
    Preferences.shared ??= new Preferences();
    return Preferences.shared;
  }

  /** Replaces the process-wide store (tests); `null` returns to the `localStorage` one. */
  static useInstance(preferences: Preferences | null): void {
    Preferences.shared = preferences;
  }

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'string');
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, { type: 'string', value });
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool');
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, { type: 'bool', value });
  }

  async getInt(key: string): Promise<number | null> {
    return this.read(key, 'int');
  }

  /** Rejects with a RangeError for a number that is not a safe integer. */
  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      throw new RangeError(`Preference "${key}": ${value} is not an integer`);
    }
    this.write(key, { type: 'int', value });
  }

  async getDouble(key: string): Promise<number | null> {
    return this.read(key, 'double');
  }

  async setDouble(key: string, value: number): Promise<void> {
    this.write(key, { type: 'double', value });
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.storage().getItem(key) !== null;
  }

  private read<T extends PreferenceType>(key: string, type: T): PreferenceValueTypes[T] | null {
    const raw = this.storage().getItem(key);
    if (raw === null) return null;
    const stored = decode(raw);
    if (stored.type !== type) throw new PreferenceTypeError(key, type, stored.type);
    return stored.value as PreferenceValueTypes[T];
  }

  private write(key: string, stored: StoredValue): void {
    this.storage().setItem(key, encode(stored));
  }
}

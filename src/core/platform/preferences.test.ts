/*
 * Checks that the typed key-value store returns a value only through the getter matching its
 * setter. Most tests run on a fresh in-memory store, write through one setter and read back
 * through the same or a different getter; the table-driven cases share one sample list. Other
 * tests put raw text straight into the backing storage, or swap in a storage that fails, to reach
 * the decoding fallback and the error paths. The process-wide instance and stubbed globals are
 * shared state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Preferences,
  PreferenceTypeError,
  type PreferenceStorage,
  type PreferenceType,
} from './preferences';
import { memoryPreferences } from '../../test/memory-preferences';

/**
 * Both 'int' and 'double' carry a plain number, so the tag is the only thing that says which
 * setter and getter belong to a sample.
 */
type Typed =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number };

async function setTyped(prefs: Preferences, key: string, typed: Typed): Promise<void> {
  switch (typed.type) {
    case 'string':
      return prefs.setString(key, typed.value);
    case 'bool':
      return prefs.setBool(key, typed.value);
    case 'int':
      return prefs.setInt(key, typed.value);
    case 'double':
      return prefs.setDouble(key, typed.value);
  }
}

/**
 * Returns the getter's promise without awaiting it, so a type mismatch arrives as a rejection that
 * the caller can assert on.
 */
function getTyped(prefs: Preferences, key: string, type: PreferenceType): Promise<unknown> {
  switch (type) {
    case 'string':
      return prefs.getString(key);
    case 'bool':
      return prefs.getBool(key);
    case 'int':
      return prefs.getInt(key);
    case 'double':
      return prefs.getDouble(key);
  }
}

/**
 * Chosen for cases where the type could get lost. The string that looks like an int envelope is
 * wrapped in a string envelope of its own, so it must come back as text. The double 5 must not
 * turn into an int, and NaN and the infinities, which JSON cannot hold as numbers, travel as texts
 * such as "NaN".
 */
const samples: Typed[] = [
  { type: 'string', value: 'Ali Raza' },
  { type: 'string', value: '' },
  { type: 'string', value: '  padded  ' },
  { type: 'string', value: '{"t":"int","v":5}' },
  { type: 'string', value: 'اردو 👋' },
  { type: 'bool', value: true },
  { type: 'bool', value: false },
  { type: 'int', value: 0 },
  { type: 'int', value: -42 },
  { type: 'int', value: Number.MAX_SAFE_INTEGER },
  { type: 'double', value: 2.5 },
  { type: 'double', value: 5 },
  { type: 'double', value: -0.001 },
  { type: 'double', value: 500000 },
  { type: 'double', value: Number.NaN },
  { type: 'double', value: Number.POSITIVE_INFINITY },
  { type: 'double', value: Number.NEGATIVE_INFINITY },
];

const allTypes: PreferenceType[] = ['string', 'bool', 'int', 'double'];

describe('Preferences', () => {
  // The shared instance is a static field and the stubs sit on the global object, so both would
  // otherwise leak into the next test.
  afterEach(() => {
    Preferences.useInstance(null);
    vi.unstubAllGlobals();
  });

  it.each(samples)('keeps a $type value $value with its type', async (typed) => {
    const { preferences: prefs } = memoryPreferences();
    await setTyped(prefs, 'k', typed);
    expect(await getTyped(prefs, 'k', typed.type)).toStrictEqual(typed.value);
  });

  // Pairs each sample with the three getters that do not match it: 17 samples give 51 cases.
  it.each(
    samples.flatMap((typed) =>
      allTypes.filter((type) => type !== typed.type).map((read) => ({ typed, read })),
    ),
  )('a $typed.type value read as $read throws', async ({ typed, read }) => {
    const { preferences: prefs } = memoryPreferences();
    await setTyped(prefs, 'k', typed);
    // Kept as a promise so that both assertions examine the same rejection instead of reading
    // twice.
    const failure = getTyped(prefs, 'k', read);
    await expect(failure).rejects.toBeInstanceOf(PreferenceTypeError);
    await expect(failure).rejects.toMatchObject({ key: 'k', expected: read, actual: typed.type });
  });

  it.each(allTypes)('an absent key reads as null with the %s getter', async (type) => {
    const { preferences: prefs } = memoryPreferences();
    expect(await getTyped(prefs, 'missing', type)).toBeNull();
  });

  it('tells whether a key is present and removes it', async () => {
    const { preferences: prefs } = memoryPreferences();
    expect(await prefs.containsKey('k')).toBe(false);
    // Stores false on purpose: presence is judged by whether the raw text is null, so a falsy
    // value still counts as present.
    await prefs.setBool('k', false);
    expect(await prefs.containsKey('k')).toBe(true);
    await prefs.remove('k');
    expect(await prefs.containsKey('k')).toBe(false);
    expect(await prefs.getBool('k')).toBeNull();
    await expect(prefs.remove('never-set')).resolves.toBeUndefined();
  });

  it('replaces a value of one type by a value of another', async () => {
    const { preferences: prefs } = memoryPreferences();
    await prefs.setString('k', 'text');
    await prefs.setDouble('k', 7.25);
    expect(await prefs.getDouble('k')).toBe(7.25);
  });

  // 2 ** 53 is a whole number but one above the largest safe integer, so it is refused like 2.5.
  // The check in setInt runs before the write, which is why the earlier 3 survives.
  it.each([2.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses %s as an integer and keeps the stored value',
    async (value) => {
      const { preferences: prefs } = memoryPreferences();
      await prefs.setInt('k', 3);
      await expect(prefs.setInt('k', value)).rejects.toBeInstanceOf(RangeError);
      expect(await prefs.getInt('k')).toBe(3);
    },
  );

  describe('text that is not one of its envelopes', () => {
    // The rows fail at different points of decoding: '{"t":"string"' does not parse, '42' and
    // 'null' parse to something other than an object, the row with "extra" has three keys, "date"
    // is an unknown tag, and an int of 2.5 does not fit its tag.
    it.each([
      ['dark'],
      ['true'],
      ['42'],
      ['2.5'],
      ['null'],
      ['[1,2]'],
      ['{"t":"int","v":2.5}'],
      ['{"t":"bool","v":"true"}'],
      ['{"t":"double","v":"abc"}'],
      ['{"t":"string","v":"x","extra":1}'],
      ['{"t":"date","v":"2025-01-01"}'],
      ['{"t":"string"'],
    ])('%s reads as that plain string', async (raw) => {
      const { preferences: prefs, storage } = memoryPreferences();
      // Bypasses the setters, which would have wrapped the text in an envelope.
      storage.setItem('k', raw);
      expect(await prefs.getString('k')).toBe(raw);
      await expect(prefs.getBool('k')).rejects.toBeInstanceOf(PreferenceTypeError);
      await expect(prefs.getInt('k')).rejects.toBeInstanceOf(PreferenceTypeError);
      await expect(prefs.getDouble('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    });
  });

  describe('failures of the underlying storage', () => {
    it('reach the caller as rejections, not as thrown calls', async () => {
      const full: PreferenceStorage = {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
        removeItem: () => undefined,
      };
      const prefs = new Preferences(full);
      // Deliberately not awaited here: if setString threw synchronously, the test would fail on
      // this line before reaching the assertion.
      const write = prefs.setString('k', 'v');
      await expect(write).rejects.toMatchObject({ name: 'QuotaExceededError' });
    });

    it('rejects each operation where no localStorage exists', async () => {
      vi.stubGlobal('localStorage', undefined);
      // Construction succeeds even without localStorage, because the default lookup runs inside
      // each operation and its error becomes that operation's rejection.
      const prefs = new Preferences();
      await expect(prefs.getString('k')).rejects.toThrow('not available');
      await expect(prefs.setBool('k', true)).rejects.toThrow('not available');
    });

    it('looks the storage up on each call', async () => {
      let current = memoryPreferences().storage;
      const prefs = new Preferences(() => current);
      await prefs.setString('k', 'first');
      // The store holds a function that reads this variable, so the next read goes to the new,
      // empty storage and finds nothing.
      current = memoryPreferences().storage;
      expect(await prefs.getString('k')).toBeNull();
    });
  });

  describe('the process-wide instance', () => {
    it('works over localStorage by default', async () => {
      const { storage } = memoryPreferences();
      vi.stubGlobal('localStorage', storage);
      await Preferences.instance.setDouble('zunto_daily_limit', 2.5);
      expect(JSON.parse(storage.getItem('zunto_daily_limit') ?? '')).toEqual({
        t: 'double',
        v: 2.5,
      });
    });

    it('can be replaced and restored', async () => {
      const { preferences: prefs } = memoryPreferences();
      Preferences.useInstance(prefs);
      expect(Preferences.instance).toBe(prefs);
      Preferences.useInstance(null);
      // Clearing the shared field makes the next access build a new store, hence a different
      // object.
      expect(Preferences.instance).not.toBe(prefs);
    });
  });
});

/*
 * Checks the encrypted credential store against an in-memory IndexedDB, which this import puts in
 * place of the browser's. Each test works on a database of its own and reaches it from two sides:
 * through `CredentialStore`, and through a plain idb-keyval handle that inspects or plants records
 * without going through the encryption. Round trips show what callers get, while the plain handle
 * shows what is really stored and how damaged records read.
 */
import 'fake-indexeddb/auto';
import { createStore, get, keys, set, type UseStore } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CredentialStore } from './credential-store';

let databaseName: string;
let raw: UseStore;

function newStore(): CredentialStore {
  // A new instance on the same database stands for a reload or a second tab.
  return new CredentialStore({ databaseName });
}

/**
 * Plain substring search over bytes: the first mismatch moves on to the next start position. A
 * needle longer than the haystack is never found, and an empty one is found at once.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) {
      if (haystack[i + j] !== needle[j]) continue outer;
    }
    return true;
  }
  return false;
}

interface RawRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

beforeEach(() => {
  // A new name for each test, so no key or record of an earlier test is found.
  databaseName = `credentials-${crypto.randomUUID()}`;
  // Must name the same object store as the default in `CredentialStore`, or the raw reads would
  // not see its records.
  raw = createStore(databaseName, 'entries');
});

afterEach(() => {
  CredentialStore.useInstance(null);
});

describe('CredentialStore', () => {
  // The empty string must come back as itself, not as the null of an absent key; the last value
  // needs several UTF-8 bytes per character.
  it.each(['eyJhbGciOiJIUzI1NiJ9.payload.signature', '', 'اردو 👋 token'])(
    'reads back what it wrote: %j',
    async (value) => {
      const store = newStore();
      await store.write('zunto_access_token', value);
      expect(await store.read('zunto_access_token')).toBe(value);
      // This instance has no key in memory, so it must load the stored one to decrypt.
      expect(await newStore().read('zunto_access_token')).toBe(value);
    },
  );

  it('reads an absent key as null, overwrites and deletes', async () => {
    const store = newStore();
    expect(await store.read('zunto_access_token')).toBeNull();
    await store.write('zunto_access_token', 'first');
    await store.write('zunto_access_token', 'second');
    expect(await store.read('zunto_access_token')).toBe('second');
    await store.delete('zunto_access_token');
    expect(await store.read('zunto_access_token')).toBeNull();
    await expect(store.delete('zunto_access_token')).resolves.toBeUndefined();
  });

  it('keeps separate keys apart', async () => {
    const store = newStore();
    await store.write('zunto_access_token', 'access');
    await store.write('zunto_refresh_token', 'refresh');
    await store.delete('zunto_access_token');
    expect(await store.read('zunto_refresh_token')).toBe('refresh');
  });

  describe('what reaches the database', () => {
    it('holds no clear text and a fresh 12-byte IV per write', async () => {
      const secret = 'very-secret-access-token-value';
      const store = newStore();
      await store.write('zunto_access_token', secret);
      // Fetched before the second write, which replaces the record under the same key.
      const first = await get<RawRecord>('zunto_access_token', raw);
      await store.write('zunto_access_token', secret);
      const second = await get<RawRecord>('zunto_access_token', raw);
      if (!first || !second) throw new Error('records missing');
      expect(first.iv).toHaveLength(12);
      // AES-GCM must not use an IV twice under one key, so even the same text written again needs
      // a new one.
      expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
      expect(containsBytes(new Uint8Array(first.data), new TextEncoder().encode(secret))).toBe(
        false,
      );
      // JSON renders an ArrayBuffer as {}, so this covers the other fields of the record; the byte
      // search above covers the cipher text.
      expect(JSON.stringify(await get('zunto_access_token', raw))).not.toContain(secret);
    });

    it('keeps one AES-GCM key that cannot be exported', async () => {
      await newStore().write('a', '1');
      await newStore().write('b', '2');
      const storedKeys = await keys(raw);
      // The encryption key is filed under an array, the values under strings, so this leaves just
      // the key records.
      const keyIds = storedKeys.filter((key) => Array.isArray(key));
      expect(keyIds).toHaveLength(1);
      const key = await get<CryptoKey>(keyIds[0], raw);
      if (!key) throw new Error('key missing');
      expect(key.extractable).toBe(false);
      expect(key.algorithm.name).toBe('AES-GCM');
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    });
  });

  describe('values that cannot be decrypted read as absent', () => {
    it('a record moved under another key', async () => {
      const store = newStore();
      await store.write('zunto_refresh_token', 'refresh');
      // IV and cipher text stay intact here. Decryption fails because the store passes the name
      // being read as additional data, and that differs from the name used when encrypting.
      await set('zunto_access_token', await get('zunto_refresh_token', raw), raw);
      expect(await store.read('zunto_access_token')).toBeNull();
      expect(await store.read('zunto_refresh_token')).toBe('refresh');
    });

    it('a record whose cipher text was altered', async () => {
      const store = newStore();
      await store.write('zunto_access_token', 'access');
      const record = await get<RawRecord>('zunto_access_token', raw);
      if (!record) throw new Error('record missing');
      const data = new Uint8Array(record.data.slice(0));
      // Flipping all eight bits changes the byte whatever its value was, and the GCM tag then no
      // longer matches.
      data[0] ^= 0xff;
      await set('zunto_access_token', { iv: record.iv, data: data.buffer }, raw);
      expect(await store.read('zunto_access_token')).toBeNull();
    });

    // These rows fail the shape check in `read`, before any decryption: an IV of 4 bytes is not
    // 12, and a string is not an ArrayBuffer.
    it.each([
      ['plain text', 'access'],
      ['null', null],
      ['an empty object', {}],
      ['a short IV', { iv: new Uint8Array(4), data: new ArrayBuffer(16) }],
      ['text as data', { iv: new Uint8Array(12), data: 'abc' }],
    ])('a foreign record: %s', async (_name, record) => {
      await set('zunto_access_token', record, raw);
      expect(await newStore().read('zunto_access_token')).toBeNull();
    });

    it('records of a key that was lost; new writes work again', async () => {
      await newStore().write('zunto_access_token', 'old');
      for (const key of await keys(raw)) {
        if (Array.isArray(key)) await set(key, 'not a key', raw);
      }
      // An instance that had already used the lost key would still hold it in memory. This one
      // finds an unusable record and generates another key, under which the old value fails to
      // decrypt and reads as null.
      const store = newStore();
      expect(await store.read('zunto_access_token')).toBeNull();
      await store.write('zunto_access_token', 'new');
      expect(await newStore().read('zunto_access_token')).toBe('new');
    });
  });

  it('two tabs that both found no key end up with one, and both values readable', async () => {
    // Hold each tab's key generation until both have found the database without a key.
    const generateKey = crypto.subtle.generateKey.bind(crypto.subtle);
    // The release functions, in the order in which the tabs reached key generation; index 0 is
    // expected to be the slow tab.
    const gates: (() => void)[] = [];
    let bothWaiting = (): void => undefined;
    const waiting = new Promise<void>((resolve) => (bothWaiting = resolve));
    const held = (...args: Parameters<typeof generateKey>) => {
      // The promise executor runs synchronously, so the gate is already counted when the next line
      // checks the length.
      const gate = new Promise<void>((resolve) => gates.push(resolve));
      if (gates.length === 2) bothWaiting();
      return gate.then(() => generateKey(...args));
    };
    vi.spyOn(crypto.subtle, 'generateKey').mockImplementation(
      held as unknown as typeof crypto.subtle.generateKey,
    );
    const slowTab = newStore().write('slow', 'slow value');
    const fastTab = newStore().write('fast', 'fast value');
    await waiting;
    // The fast tab stores its key first. The slow tab then generates a candidate, finds a usable
    // key in the database and encrypts under that one. Had it stored its own instead, 'fast' would
    // read as null.
    gates[1]();
    await fastTab;
    gates[0]();
    await slowTab;
    const reader = newStore();
    expect(await reader.read('fast')).toBe('fast value');
    expect(await reader.read('slow')).toBe('slow value');
  });

  it('concurrent first writes in one tab share the key', async () => {
    const store = newStore();
    // The first write sets the shared key promise before it first yields, so the second awaits the
    // same one.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    const reader = newStore();
    expect([await reader.read('a'), await reader.read('b')]).toEqual(['1', '2']);
  });

  it('offers a replaceable process-wide instance', () => {
    const store = newStore();
    CredentialStore.useInstance(store);
    expect(CredentialStore.instance).toBe(store);
    CredentialStore.useInstance(null);
    expect(CredentialStore.instance).not.toBe(store);
    // After the reset the default store is created on first access and then kept, so both reads
    // give the same object.
    expect(CredentialStore.instance).toBe(CredentialStore.instance);
  });
});

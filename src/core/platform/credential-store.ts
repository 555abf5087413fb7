import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

/**
 * The protected credential store: values live in IndexedDB encrypted with AES-GCM
 * under a non-extractable key that is generated on first use and kept in the same
 * database. Script can use the key only inside this origin's pages and can never
 * read its bytes out, so the tokens cannot be carried off as clear text, and nothing
 * of them sits in localStorage where any script or extension reads it directly.
 */

interface EncryptedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// An array key cannot collide with the string keys of the stored values.
const keyRecordId: IDBValidKey = ['aes-gcm-key'];
const ivLength = 12;

export interface CredentialStoreOptions {
  databaseName?: string;
  storeName?: string;
}

// Tag checks rather than instanceof: values cloned out of IndexedDB may come from
// another realm (workers, test environments).
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<EncryptedRecord>;
  return (
    hasTag(record.iv, 'Uint8Array') &&
    record.iv?.byteLength === ivLength &&
    hasTag(record.data, 'ArrayBuffer')
  );
}

function isUsableKey(value: unknown): value is CryptoKey {
  if (!hasTag(value, 'CryptoKey')) return false;
  const key = value as CryptoKey;
  return (
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

export class CredentialStore {
  private static shared: CredentialStore | null = null;

  private readonly databaseName: string;
  private readonly storeName: string;
  private idbStore: UseStore | null = null;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(options: CredentialStoreOptions = {}) {
    this.databaseName = options.databaseName ?? 'zunto-credentials';
    this.storeName = options.storeName ?? 'entries';
  }

  /** The process-wide store, unless replaced with `useInstance`. */
  static get instance(): CredentialStore {
    CredentialStore.shared ??= new CredentialStore();
    return CredentialStore.shared;
  }

  /** Replaces the process-wide store (tests); `null` returns to the default one. */
  static useInstance(store: CredentialStore | null): void {
    CredentialStore.shared = store;
  }

  /** The value, or null when absent or when it cannot be decrypted. */
  async read(key: string): Promise<string | null> {
    const record: unknown = await get(key, this.store());
    if (!isEncryptedRecord(record)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: this.associatedData(key) },
        await this.cryptoKey(),
        record.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(ivLength));
    // The record's own key is bound in, so a record moved under another key fails to open.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.associatedData(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const record: EncryptedRecord = { iv, data };
    await set(key, record, this.store());
  }

  async delete(key: string): Promise<void> {
    await del(key, this.store());
  }

  private associatedData(key: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(key);
  }

  private store(): UseStore {
    this.idbStore ??= createStore(this.databaseName, this.storeName);
    return this.idbStore;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      const loading = this.loadOrCreateKey();
      this.keyPromise = loading;
      // A failed attempt is not remembered: the next operation tries again.
      loading.catch(() => {
        if (this.keyPromise === loading) this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing: unknown = await get(keyRecordId, this.store());
    if (isUsableKey(existing)) return existing;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile: keep whichever came first, in one
    // transaction, so no value is ever encrypted under a key that is then replaced.
    await update<unknown>(
      keyRecordId,
      (current) => (isUsableKey(current) ? current : candidate),
      this.store(),
    );
    const stored: unknown = await get(keyRecordId, this.store());
    if (!isUsableKey(stored)) throw new Error('The credential key could not be stored');
    return stored;
  }
}

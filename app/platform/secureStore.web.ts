import type { SecureCredentialStore } from "./secureStore";

// The browser has no credential store. Entries are sealed with AES-GCM under a key that WebCrypto
// created as non-extractable: no script can read the key's bytes out. That guards against scripts
// only: the browser writes the key into the profile's IndexedDB files, so a copy of the profile
// opens every entry. Keep nothing here that must outlive a stolen disk (the web build keeps no
// password). Where WebCrypto or IndexedDB is missing (old or locked-down browsers), entries are
// kept in memory for this tab only.

export type { SecureCredentialStore };

const DB_NAME = "ambrelo-secure";
const DB_VERSION = 1;
const KEY_STORE = "keys";
const ENTRY_STORE = "entries";
const KEY_ID = "aes-gcm-256";
const IV_BYTES = 12;

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<Sealed>;
  return v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === "object" && value !== null && "algorithm" in value && "usages" in value;
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = idb.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ENTRY_STORE)) db.createObjectStore(ENTRY_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
    req.onblocked = () => reject(new Error("IndexedDB blocked"));
  });
}

/** Runs one request in its own transaction and resolves once the transaction has committed. */
function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, make: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const req = make(tx.objectStore(store));
    tx.oncomplete = () => resolve(req.result);
    tx.onabort = () => reject(tx.error ?? req.error ?? new Error("IndexedDB transaction aborted"));
    tx.onerror = () => reject(tx.error ?? req.error ?? new Error("IndexedDB transaction failed"));
  });
}

async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const found: unknown = await run(db, KEY_STORE, "readonly", (s) => s.get(KEY_ID));
  if (isCryptoKey(found)) return found;
  const key = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  try {
    // `add` refuses to overwrite: when another tab stored its key first, use that one.
    await run(db, KEY_STORE, "readwrite", (s) => s.add(key, KEY_ID));
    return key;
  } catch {
    const other: unknown = await run(db, KEY_STORE, "readonly", (s) => s.get(KEY_ID));
    if (isCryptoKey(other)) return other;
    throw new Error("no sealing key");
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function encryptedStore(idb: IDBFactory, cryptoApi: Crypto): Promise<SecureCredentialStore> {
  const subtle = cryptoApi.subtle;
  const db = await openDatabase(idb);
  const key = await loadKey(db, subtle);
  // The entry name is bound into each seal, so a sealed value cannot be moved to another entry.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({ name: "AES-GCM", iv, additionalData: encoder.encode(name) });

  return {
    async getItem(name) {
      const sealed: unknown = await run(db, ENTRY_STORE, "readonly", (s) => s.get(name));
      if (!isSealed(sealed)) return null;
      try {
        const plain = await subtle.decrypt(params(name, new Uint8Array(sealed.iv)), key, sealed.data);
        return decoder.decode(plain);
      } catch {
        // Sealed under a key that is gone: useless, drop it.
        await run(db, ENTRY_STORE, "readwrite", (s) => s.delete(name)).catch(() => undefined);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = cryptoApi.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(params(name, iv), key, encoder.encode(value));
      const sealed: Sealed = { iv, data };
      await run(db, ENTRY_STORE, "readwrite", (s) => s.put(sealed, name));
    },
    async deleteItem(name) {
      await run(db, ENTRY_STORE, "readwrite", (s) => s.delete(name));
    },
  };
}

/** Secrets for the life of this tab only. */
export function memoryStore(): SecureCredentialStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (name) => entries.get(name) ?? null,
    setItem: async (name, value) => {
      entries.set(name, value);
    },
    deleteItem: async (name) => {
      entries.delete(name);
    },
  };
}

type Environment = { indexedDB?: IDBFactory; crypto?: Crypto };

/** Picks the sealed IndexedDB store when the browser offers what it needs, else memory. */
export async function createSecureStore(env: Environment = globalThis as Environment): Promise<SecureCredentialStore> {
  const idb = env.indexedDB;
  const cryptoApi = env.crypto;
  if (!idb || !cryptoApi?.subtle || typeof cryptoApi.getRandomValues !== "function") return memoryStore();
  try {
    return await encryptedStore(idb, cryptoApi);
  } catch {
    // Private windows and blocked storage refuse IndexedDB: stay usable, remember nothing.
    return memoryStore();
  }
}

let chosen: Promise<SecureCredentialStore> | null = null;

function backend(): Promise<SecureCredentialStore> {
  chosen ??= createSecureStore();
  return chosen;
}

export const secureStore: SecureCredentialStore = {
  getItem: async (name) => (await backend()).getItem(name),
  setItem: async (name, value) => (await backend()).setItem(name, value),
  deleteItem: async (name) => (await backend()).deleteItem(name),
};

export default secureStore;

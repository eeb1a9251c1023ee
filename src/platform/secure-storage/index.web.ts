// The protected key-value store of the browser build: values are encrypted at rest with AES-GCM under a
// key that Web Crypto generates as non-extractable, so the key itself never leaves the browser's keeping
// and a copy of the database holds no readable secret.
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

export const DB_NAME = 'tavlo-secure-storage';
const KEY_ID = 'main';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

let database: Promise<IDBPDatabase<SecureSchema>> | undefined;
let cryptoKey: Promise<CryptoKey> | undefined;

function getDatabase(): Promise<IDBPDatabase<SecureSchema>> {
  database ??= openDB<SecureSchema>(DB_NAME, 1, {
    upgrade(db) {
      db.createObjectStore('keys');
      db.createObjectStore('values');
    },
  });
  return database;
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await getDatabase();
  const stored = await db.get('keys', KEY_ID);
  if (stored) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // a second tab may have raced us: keep whichever key landed first
  const tx = db.transaction('keys', 'readwrite');
  const winner = (await tx.store.get(KEY_ID)) ?? created;
  if (winner === created) await tx.store.put(created, KEY_ID);
  await tx.done;
  return winner;
}

function getKey(): Promise<CryptoKey> {
  cryptoKey ??= loadOrCreateKey().catch((error) => {
    cryptoKey = undefined;
    throw error;
  });
  return cryptoKey;
}

// The item's name is bound into the tag, so a sealed value moved under another name does not open.
function additionalData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key) as Uint8Array<ArrayBuffer>;
}

export async function getItem(key: string): Promise<string | null> {
  const sealed = await (await getDatabase()).get('values', key);
  if (!sealed) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(key) },
      await getKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  } catch {
    // tampered with, or sealed under a key that is gone: as good as absent
    return null;
  }
}

export async function setItem(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: additionalData(key) },
    await getKey(),
    new TextEncoder().encode(value) as Uint8Array<ArrayBuffer>,
  );
  await (await getDatabase()).put('values', { iv, data }, key);
}

export async function removeItem(key: string): Promise<void> {
  await (await getDatabase()).delete('values', key);
}

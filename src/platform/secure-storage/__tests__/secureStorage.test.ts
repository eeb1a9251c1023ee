/*
 * Exercises the browser store through its public calls, then opens the same database directly to
 * see what is really at rest. The fake IndexedDB import supplies the global the store needs, so it
 * must load before the first call opens the database. The database and its key live on from test
 * to test, and each test writes the values it reads.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { DB_NAME, getItem, removeItem, type SealedValue, setItem } from '../index.web';

const SECRET = JSON.stringify({
  token: 'tok-9f8e7d',
  refreshToken: 'ref-1a2b3c',
  username: 'ana',
  email: 'a@x',
  id: '7',
});

async function raw() {
  // No upgrade callback is given, so the store must have created the database first; a new one
  // opened here at version 1 would have no object stores.
  const db = await openDB(DB_NAME, 1);
  return db;
}

describe('protected store (browser)', () => {
  it('gives back what was stored, and nothing for a removed or unknown key', async () => {
    await setItem('LoginData', SECRET);
    expect(await getItem('LoginData')).toBe(SECRET);
    expect(await getItem('never-set')).toBeNull();
    await removeItem('LoginData');
    expect(await getItem('LoginData')).toBeNull();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    await setItem('LoginData', SECRET);
    const db = await raw();
    const sealed = (await db.get('values', 'LoginData')) as SealedValue;
    const stored = new TextDecoder().decode(sealed.data);
    expect(stored).not.toContain('tok-9f8e7d');
    expect(stored).not.toContain('ref-1a2b3c');
    // AES-GCM appends a 16-byte tag to ciphertext as long as the plaintext, and SECRET is plain
    // ASCII, one byte per character.
    expect(sealed.data.byteLength).toBeGreaterThan(SECRET.length);
    const keys = await db.getAll('keys');
    expect(keys).toHaveLength(1);
    expect((keys[0] as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();
    db.close();
  });

  it('encrypts the same value differently each time (fresh IV)', async () => {
    const db = await raw();
    await setItem('a', SECRET);
    const first = (await db.get('values', 'a')) as SealedValue;
    await setItem('a', SECRET);
    const second = (await db.get('values', 'a')) as SealedValue;
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    db.close();
  });

  it('opens nothing that was tampered with or moved under another name', async () => {
    await setItem('LoginData', SECRET);
    const db = await raw();
    const sealed = (await db.get('values', 'LoginData')) as SealedValue;
    await db.put('values', sealed, 'Other');
    expect(await getItem('Other')).toBeNull();
    // Works on a copy and flips a single bit while keeping the IV, so the tag check fails, decrypt
    // rejects and getItem turns that into null.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0] ^= 1;
    await db.put('values', { iv: sealed.iv, data: flipped.buffer }, 'LoginData');
    expect(await getItem('LoginData')).toBeNull();
    db.close();
  });
});

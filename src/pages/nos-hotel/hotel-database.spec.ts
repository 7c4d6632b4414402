/*
 * These tests run HotelDatabase on a real sql.js engine, with a file store held in memory in place
 * of the browser's. A run of the app is imitated by opening a second database over the same store,
 * so whatever the second one returns must have passed through the exported bytes. The remaining
 * cases feed open a store that holds garbage, refuses to read, or carries tables of a different
 * shape, and check that a usable database still comes out.
 */
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';
import { HotelRecord } from '../../shared/records';
import { DatabaseFileStore, HotelDatabase } from './hotel-database';
import { quietConsole } from '../../shared/testing/fakes';

class MemoryFile implements DatabaseFileStore {
  bytes: Uint8Array | null = null;
  writes = 0;
  async read(): Promise<Uint8Array | null> {
    return this.bytes;
  }
  async write(bytes: Uint8Array): Promise<void> {
    // The copy keeps the stored bytes independent of the caller's array, as a real file would be.
    this.bytes = bytes.slice();
    this.writes++;
  }
}

let sql: SqlJsStatic;

beforeAll(async () => {
  const wasmBinary = readFileSync('node_modules/sql.js/dist/sql-wasm.wasm');
  // A Node buffer can be a view into a larger block of memory, so only its own stretch of bytes is
  // cut out for the engine.
  sql = await initSqlJs({ wasmBinary: wasmBinary.buffer.slice(wasmBinary.byteOffset, wasmBinary.byteOffset + wasmBinary.byteLength) as ArrayBuffer });
});

const hotel = (id: string, nom: string): HotelRecord => ({
  id, nom, etoiles: '4', theme: '2', price: '120.900', area: 'Hammamet', addresse: 'Av. X',
  description: '<p>a</p>', situation: '', activites: '', images: [{ image: `${id}.jpg` }],
});

describe('hotel database', () => {
  it('keeps the list between runs, in order, as the server sent it', async () => {
    const file = new MemoryFile();
    const first = await HotelDatabase.open(sql, file);
    expect(first.hotels()).toEqual([]);
    // Id 7 comes before id 2, so sorting by id would fail the comparison below. The quotes and SQL
    // in the name would break a statement built by joining text.
    const list = [hotel('7', "L'Oasis \"Sud\"; DROP TABLE hotels; --"), hotel('2', 'Dar Saïd')];
    await first.replaceHotels(list, new Date('2025-03-05T10:00:00Z'));
    first.close();
    // Opening and closing write nothing; the single write comes from replaceHotels.
    expect(file.writes).toBe(1);

    const second = await HotelDatabase.open(sql, file);
    expect(second.hotels()).toEqual(list);
    expect(second.savedAt()).toBe('2025-03-05T10:00:00.000Z');
  });

  it('replaces the former list whole', async () => {
    const file = new MemoryFile();
    const db = await HotelDatabase.open(sql, file);
    await db.replaceHotels([hotel('1', 'A'), hotel('2', 'B'), hotel('3', 'C')]);
    await db.replaceHotels([hotel('4', 'D')]);
    // Reading through a fresh database shows that the three former rows are gone from the file
    // too, not just from memory.
    const again = await HotelDatabase.open(sql, file);
    expect(again.hotels().map((h) => h.nom)).toEqual(['D']);
  });

  it('starts empty when the saved file is damaged or unreadable', async () => {
    quietConsole(['error']);
    const damaged = new MemoryFile();
    // Text without the SQLite header makes open's first try block throw, and its catch builds an
    // empty database.
    damaged.bytes = new TextEncoder().encode('not a database at all, just text');
    expect((await HotelDatabase.open(sql, damaged)).hotels()).toEqual([]);

    const unreadable: DatabaseFileStore = { read: () => Promise.reject(new Error('no storage')), write: () => Promise.resolve() };
    const db = await HotelDatabase.open(sql, unreadable);
    await db.replaceHotels([hotel('1', 'A')]);
    expect(db.hotels()).toHaveLength(1);
  });

  it('rebuilds a database saved with another schema, so the next list is kept', async () => {
    quietConsole();
    const old = new sql.Database();
    // CREATE TABLE IF NOT EXISTS leaves this table alone, so only the column check, two names
    // against three, reveals the mismatch and has it dropped.
    old.exec("CREATE TABLE hotels (id TEXT PRIMARY KEY, nom TEXT); INSERT INTO hotels VALUES ('1', 'Old');");
    const file = new MemoryFile();
    file.bytes = old.export();
    old.close();
    const db = await HotelDatabase.open(sql, file);
    expect(db.hotels()).toEqual([]);
    await db.replaceHotels([hotel('4', 'D')]);
    expect((await HotelDatabase.open(sql, file)).hotels().map((h) => h.nom)).toEqual(['D']);
  });
});

// The hotel list kept on the phone between runs, in a SQLite database
// (sql.js). The whole database file is saved after each change and read back
// at the next start. Statements take their values as bound parameters only.
import type { Database, SqlJsConfig, SqlJsStatic } from 'sql.js';
import { HotelRecord } from '../../shared/records';

type InitSqlJs = (config?: SqlJsConfig) => Promise<SqlJsStatic>;

/** Where the database file lives between runs. */
export interface DatabaseFileStore {
  read(): Promise<Uint8Array | null>;
  write(bytes: Uint8Array): Promise<void>;
}

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS hotels (
    position INTEGER PRIMARY KEY,
    id TEXT NOT NULL,
    record TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
`;

const COLUMNS: Readonly<Record<string, readonly string[]>> = {
  hotels: ['position', 'id', 'record'],
  meta: ['key', 'value'],
};

/** Whether both tables have exactly the columns this version reads and writes. */
function hasOurTables(db: Database): boolean {
  return Object.entries(COLUMNS).every(([table, columns]) => {
    const [info] = db.exec(`PRAGMA table_info(${table})`);
    const names = (info?.values ?? []).map((row) => String(row[1]));
    return names.length === columns.length && columns.every((c) => names.includes(c));
  });
}

export class HotelDatabase {
  private constructor(
    private readonly db: Database,
    private readonly file: DatabaseFileStore,
  ) {}

  /** Opens the saved database, or a new one when none was saved or it cannot be read. */
  static async open(sql: SqlJsStatic, file: DatabaseFileStore): Promise<HotelDatabase> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await file.read();
    } catch (err) {
      console.error('Saved hotel database unreadable', err);
    }
    let db: Database;
    try {
      db = new sql.Database(bytes ?? undefined);
      db.exec(SCHEMA);
      if (!hasOurTables(db)) {
        // Saved by another version of the app: its list can't be read here.
        console.log('Saved hotel database has another schema; rebuilding it');
        db.exec('DROP TABLE IF EXISTS hotels; DROP TABLE IF EXISTS meta;');
        db.exec(SCHEMA);
      }
    } catch (err) {
      // A damaged file is replaced by an empty database rather than stopping the list.
      console.error('Saved hotel database damaged; starting afresh', err);
      db = new sql.Database();
      db.exec(SCHEMA);
    }
    return new HotelDatabase(db, file);
  }

  /** The hotels as last saved, in list order. */
  hotels(): HotelRecord[] {
    const statement = this.db.prepare('SELECT record FROM hotels ORDER BY position');
    const list: HotelRecord[] = [];
    try {
      while (statement.step()) {
        const [record] = statement.get();
        try {
          list.push(JSON.parse(String(record)) as HotelRecord);
        } catch {
          // a row that does not decode is left out
        }
      }
    } finally {
      statement.free();
    }
    return list;
  }

  /** When the list was last saved (ISO text), or null. */
  savedAt(): string | null {
    const statement = this.db.prepare('SELECT value FROM meta WHERE key = ?');
    try {
      statement.bind(['savedAt']);
      return statement.step() ? String(statement.get()[0]) : null;
    } finally {
      statement.free();
    }
  }

  /** Replaces the saved list with this one, in one transaction, then saves the file. */
  async replaceHotels(list: readonly HotelRecord[], now: Date = new Date()): Promise<void> {
    this.db.exec('BEGIN');
    try {
      this.db.run('DELETE FROM hotels');
      const insert = this.db.prepare('INSERT INTO hotels (position, id, record) VALUES (?, ?, ?)');
      try {
        list.forEach((hotel, position) => {
          insert.run([position, String(hotel.id ?? ''), JSON.stringify(hotel)]);
        });
      } finally {
        insert.free();
      }
      this.db.run('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)', ['savedAt', now.toISOString()]);
      this.db.exec('COMMIT');
    } catch (err) {
      this.db.exec('ROLLBACK');
      throw err;
    }
    await this.file.write(this.db.export());
  }

  close(): void {
    this.db.close();
  }
}

/** The database file in IndexedDB, which keeps binary data as it is. */
export class IndexedDbFileStore implements DatabaseFileStore {
  constructor(
    private readonly dbName = 'app-data',
    private readonly key = 'hotels.sqlite',
  ) {}

  /**
   * The browser database at whatever version it has (another version of the
   * app may have raised it), upgraded only to add the file store it lacks.
   */
  private async connect(): Promise<IDBDatabase> {
    const idb = await this.openAt();
    if (idb.objectStoreNames.contains('files')) {
      return idb;
    }
    const next = idb.version + 1;
    idb.close();
    return this.openAt(next);
  }

  private openAt(version?: number): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = version === undefined ? indexedDB.open(this.dbName) : indexedDB.open(this.dbName, version);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains('files')) {
          request.result.createObjectStore('files');
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  async read(): Promise<Uint8Array | null> {
    const idb = await this.connect();
    try {
      return await new Promise<Uint8Array | null>((resolve, reject) => {
        const request = idb.transaction('files', 'readonly').objectStore('files').get(this.key);
        request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : null);
        request.onerror = () => reject(request.error);
      });
    } finally {
      idb.close();
    }
  }

  async write(bytes: Uint8Array): Promise<void> {
    const idb = await this.connect();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = idb.transaction('files', 'readwrite');
        tx.objectStore('files').put(bytes, this.key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      idb.close();
    }
  }
}

/** sql.js with its engine file from the app's assets; loaded only with the hotel list. */
export async function loadSqlJs(wasmPath = 'assets/sqljs/sql-wasm.wasm'): Promise<SqlJsStatic> {
  const module = (await import('sql.js')) as unknown as { default?: InitSqlJs } & InitSqlJs;
  // The engine is a CommonJS module: its function may come as the default export or as the module.
  const init = module.default ?? module;
  return init({ locateFile: () => wasmPath });
}

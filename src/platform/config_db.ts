/*
 * Gives one table interface over two stores, picked once as the module loads. A caller opens a
 * database by name and passes `onCreate`, which builds the tables through the same `TableDatabase`
 * it later receives. On the web a whole table is one array under the key `t:` plus its name, so a
 * change reads that array and puts back a new one. On a phone each call becomes one SQL statement.
 */
import { isNative } from './native';
import { openStore } from './idb';

// The embedded database of the configuration table. On a phone it is SQLite;
// on the web a small layer over IndexedDB with the same one-table semantics
// (a WASM SQLite engine would weigh about 1 MB before the first screen).

export type Row = Record<string, string>;

export interface TableDatabase {
  createTable(table: string, columns: readonly string[]): Promise<void>;
  insert(table: string, row: Row): Promise<void>;
  query(table: string): Promise<Row[]>;
  /** Sets `values` in every row whose `column` equals `equals`; gives the number of rows changed. */
  update(table: string, values: Row, column: string, equals: string): Promise<number>;
}

export interface DatabaseOpener {
  /** Opens (creating when new) the named database; `onCreate` runs once, for a new file. */
  open(name: string, version: number, onCreate: (db: TableDatabase) => Promise<void>): Promise<TableDatabase>;
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;
/**
 * Table and column names cannot be bound as SQL parameters, so they are put into the statement
 * text; only letters, digits and underscores pass, with no digit first. Values are bound with `?`
 * instead.
 */
function checkName(name: string): string {
  if (!identifier.test(name)) throw new Error(`bad identifier ${name}`);
  return name;
}

export class WebDatabaseOpener implements DatabaseOpener {
  async open(name: string, version: number, onCreate: (db: TableDatabase) => Promise<void>) {
    const store = openStore(`velunor-db-${name}`);
    const db: TableDatabase = {
      async createTable(table) {
        checkName(table);
        // An existing table keeps its rows, as with IF NOT EXISTS in SQL.
        if ((await store.get(`t:${table}`)) === undefined) await store.put(`t:${table}`, []);
      },
      async insert(table, row) {
        const rows = (await store.get<Row[]>(`t:${checkName(table)}`)) ?? [];
        await store.put(`t:${table}`, [...rows, { ...row }]);
      },
      async query(table) {
        const rows = await store.get<Row[]>(`t:${checkName(table)}`);
        if (!rows) throw new Error(`no such table: ${table}`);
        // Rows go out as copies, so a caller that changes one does not touch what the store gave.
        return rows.map((r) => ({ ...r }));
      },
      async update(table, values, column, equals) {
        const rows = (await store.get<Row[]>(`t:${checkName(table)}`)) ?? [];
        let changed = 0;
        const next = rows.map((r) => {
          // A row without the column holds undefined there, which equals no text, so it stays as
          // it is.
          if (r[column] !== equals) return r;
          changed += 1;
          return { ...r, ...values };
        });
        await store.put(`t:${table}`, next);
        return changed;
      },
    };
    const stored = await store.get<number>('version');
    if (stored === undefined) {
      await onCreate(db);
      // Written only after `onCreate` succeeds: if that fails, no version is stored and the next
      // open runs it again.
      await store.put('version', version);
    }
    return db;
  }
}

class NativeDatabaseOpener implements DatabaseOpener {
  async open(name: string, version: number, onCreate: (db: TableDatabase) => Promise<void>) {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const dbName = name.replace(/\.db$/, '');
    // Asked before the connection is opened, since opening creates the database and it would no
    // longer look new.
    const isNew = !(await sqlite.isDatabase(dbName)).result;
    const conn = await sqlite.createConnection(dbName, false, 'no-encryption', version, false);
    await conn.open();
    const db: TableDatabase = {
      async createTable(table, columns) {
        await conn.execute(
          `CREATE TABLE IF NOT EXISTS ${checkName(table)} (${columns.map((c) => `${checkName(c)} STRING`).join(', ')})`,
        );
      },
      async insert(table, row) {
        // Keys and values of one object come in the same order, so the nth `?` gets the value of
        // the nth column.
        const cols = Object.keys(row).map(checkName);
        await conn.run(
          `INSERT INTO ${checkName(table)} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
          Object.values(row),
        );
      },
      async query(table) {
        return ((await conn.query(`SELECT * FROM ${checkName(table)}`)).values ?? []) as Row[];
      },
      async update(table, values, column, equals) {
        // The new values fill the SET placeholders first and `equals` comes last, for the one in
        // WHERE.
        const cols = Object.keys(values).map(checkName);
        const res = await conn.run(
          `UPDATE ${checkName(table)} SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE ${checkName(column)} = ?`,
          [...Object.values(values), equals],
        );
        return res.changes?.changes ?? 0;
      },
    };
    if (isNew) await onCreate(db);
    return db;
  }
}

export const databaseOpener: DatabaseOpener = isNative()
  ? new NativeDatabaseOpener()
  : new WebDatabaseOpener();

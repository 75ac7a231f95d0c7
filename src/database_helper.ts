import { session } from './globals';
import type { User } from './models/user';
import { databaseOpener, type Row, type TableDatabase } from './platform/config_db';
import { debugLog } from '#/platform/debug_log';
import { onTestRestart } from './platform/test_hooks';

// The configuration table: the file "velunor.db" with one table `user` and
// exactly one row of type "config" that holds the tenant server address.

const FILE = 'velunor.db';
const TABLE = 'user';

let opening: Promise<void> | null = null;
onTestRestart(() => {
  opening = null;
  DatabaseHelper.database = null;
});

export const DatabaseHelper = {
  database: null as TableDatabase | null,

  /** Opens the database once; calls made while it opens wait for the same opening. */
  async init(): Promise<void> {
    if (DatabaseHelper.database) return;
    opening ??= databaseOpener
      .open(FILE, 1, DatabaseHelper.onCreate)
      .then((db) => {
        DatabaseHelper.database = db;
      })
      .catch(() => debugLog('the configuration database could not be opened'))
      .finally(() => {
        opening = null;
      });
    await opening;
  },

  async onCreate(db: TableDatabase): Promise<void> {
    await db.createTable(TABLE, ['type', 'base_url', 'version']);
    await db.insert(TABLE, { type: 'config', base_url: session().baseUrl, version: '1' });
  },

  async query(): Promise<Row[]> {
    if (!DatabaseHelper.database) throw new Error('the configuration database is not open');
    return DatabaseHelper.database.query(TABLE);
  },

  /** Puts the configuration row back with the given address (a missing or unreadable row). */
  async restoreConfigRow(baseUrl: string): Promise<void> {
    await DatabaseHelper.init();
    const db = DatabaseHelper.database;
    if (!db) return;
    if ((await db.update(TABLE, { base_url: baseUrl }, 'type', 'config')) === 0) {
      await db.insert(TABLE, { type: 'config', base_url: baseUrl, version: '1' });
    }
  },

  async update(user: User): Promise<number> {
    if (!DatabaseHelper.database) throw new Error('the configuration database is not open');
    return DatabaseHelper.database.update(TABLE, { base_url: user.baseUrl }, 'type', 'config');
  },
};

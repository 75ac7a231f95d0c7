/*
 * Fetches the server address kept in the local configuration table: it opens the database, turns
 * the rows into users and takes the first one's base URL.
 */
import { DatabaseHelper } from '#/database_helper';
import { User } from '#/models/user';

export class UserService {
  /** The base URL of the first configuration row. */
  static async getBaseUrl(): Promise<string> {
    await DatabaseHelper.init();
    const users = (await DatabaseHelper.query()).map((row) => User.fromRow(row));
    const first = users[0];
    // An empty table rejects, which start-up answers with the central address.
    if (!first) throw new Error('the configuration table has no row');
    return first.baseUrl;
  }
}

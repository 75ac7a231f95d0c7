import { DatabaseHelper } from '#/database_helper';
import { User } from '#/models/user';

export class UserService {
  /** The base URL of the first configuration row. */
  static async getBaseUrl(): Promise<string> {
    await DatabaseHelper.init();
    const users = (await DatabaseHelper.query()).map((row) => User.fromRow(row));
    if (users.length === 0) throw new Error('the configuration table has no row');
    return users[0].baseUrl;
  }
}

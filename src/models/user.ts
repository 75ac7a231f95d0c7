/** The configuration row of the local table. */
export class User {
  constructor(public baseUrl: string) {}

  static fromRow(row: Record<string, unknown>): User {
    const v = row.base_url;
    if (typeof v !== 'string') throw new TypeError('base_url is not text');
    return new User(v);
  }

  toJson(): { base_url: string } {
    return { base_url: this.baseUrl };
  }
}

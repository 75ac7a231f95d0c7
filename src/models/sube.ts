/*
 * Holds a branch's company id and name, either of which may be null, and converts the pair to and
 * from snake_case JSON.
 */
import type { JsonObject } from '#/services/json';

/** A branch (workplace) of the employer. */
export class SubeModel {
  constructor(
    public sgkCompanyId: string | null,
    public name: string | null,
  ) {}

  static empty(): SubeModel {
    return new SubeModel(null, null);
  }

  /** Each field must be text or null; any other JSON type fails. */
  static fromJson(json: unknown): SubeModel {
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('branch is not an object');
    const o = json as JsonObject;
    const field = (k: string): string | null => {
      const v = o[k];
      // A missing key reads as null, just like an explicit null, while a name of 5 throws "name is
      // not text".
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') throw new TypeError(`${k} is not text`);
      return v;
    };
    return new SubeModel(field('sgk_company_id'), field('name'));
  }

  toJson(): { sgk_company_id: string | null; name: string | null } {
    return { sgk_company_id: this.sgkCompanyId, name: this.name };
  }
}

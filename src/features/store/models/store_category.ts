import { strict, type JsonObject } from '@/core/models/json_readers';

/** A category of the shop. */
export class StoreCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Absolute picture address, if any. */
    readonly img: string | undefined,
  ) {}

  static fromJson(json: JsonObject): StoreCategory {
    return new StoreCategory(
      strict.intOrDigits(json, 'id'),
      strict.textOr(json, 'name'),
      strict.optionalText(json, 'img'),
    );
  }
}

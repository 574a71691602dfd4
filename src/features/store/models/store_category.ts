import type { JsonObject } from '@/core/models/json_readers';

import { storeRead } from './store_readers';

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
      storeRead.id(json, 'id'),
      storeRead.text(json, 'name'),
      storeRead.optionalText(json, 'img'),
    );
  }
}

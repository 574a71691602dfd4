import { asJsonObject, strict, type JsonObject } from './json_readers';

/** One page of a list endpoint. A further page exists while `currentPage` is below `lastPage`. */
export class Paginated<T> {
  constructor(
    readonly data: readonly T[],
    readonly currentPage: number,
    readonly lastPage: number,
    readonly total: number,
  ) {}

  get hasMore(): boolean {
    return this.currentPage < this.lastPage;
  }

  /** Reads the envelope's "data" object of a list reply; `item` decodes one element. */
  static fromJson<T>(value: unknown, item: (json: JsonObject) => T): Paginated<T> {
    const json = asJsonObject(value, 'the page');
    return new Paginated(
      strict.objectList(json, 'data', item),
      strict.intOr(json, 'current_page', 1),
      strict.intOr(json, 'last_page', 1),
      strict.intOr(json, 'total', 0),
    );
  }
}

import { jsonTextForm, strict, type JsonObject } from '@/core/models/json_readers';

/** A category of the Home category row and the directory's chips. Immutable. */
export class AstrologerCategory {
  constructor(
    /** The text form of the server's id: the number 7 is "7". */
    readonly id: string,
    /** The label; the Home tile picks its icon and tint by it. */
    readonly name: string,
    /** A complete image address, used as it is. */
    readonly img?: string,
  ) {}

  static fromJson(json: JsonObject): AstrologerCategory {
    const id = json.id;
    return new AstrologerCategory(
      id === undefined || id === null ? '' : jsonTextForm(id),
      strict.optionalText(json, 'name') ?? '',
      strict.optionalText(json, 'img'),
    );
  }
}

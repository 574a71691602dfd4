import { strict, type JsonObject } from '@/core/models/json_readers';

/** A delivery address; `line2` (area and landmark) is optional. */
export class ShippingAddress {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly line1: string,
    readonly line2: string | undefined,
    readonly city: string,
    readonly state: string,
    readonly pincode: string,
  ) {}

  static fromJson(json: JsonObject): ShippingAddress {
    const text = (key: string) => strict.textOr(json, key);
    return new ShippingAddress(
      text('name'),
      text('phone'),
      text('line1'),
      strict.optionalText(json, 'line2'),
      text('city'),
      text('state'),
      text('pincode'),
    );
  }

  /** Line 2 when it says something; it is kept as typed. */
  private get shownLine2(): string | undefined {
    return this.line2 !== undefined && this.line2.trim() !== '' ? this.line2 : undefined;
  }

  toJson(): JsonObject {
    const line2 = this.shownLine2;
    return {
      name: this.name,
      phone: this.phone,
      line1: this.line1,
      ...(line2 === undefined ? {} : { line2 }),
      city: this.city,
      state: this.state,
      pincode: this.pincode,
    };
  }

  /** Line 1, line 2 when it says something, city, state and pincode, joined with ", ". */
  get oneLine(): string {
    const line2 = this.shownLine2;
    const parts = [this.line1, ...(line2 === undefined ? [] : [line2])];
    return [...parts, this.city, this.state, this.pincode].join(', ');
  }
}

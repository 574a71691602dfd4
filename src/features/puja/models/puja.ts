import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** A group of pujas (the Puja tab's category chips). */
export class PujaCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The id may be a JSON integer or decimal digits; anything else fails. */
  static fromJson(json: JsonObject): PujaCategory {
    return new PujaCategory(
      strict.intOrDigits(json, 'id'),
      strict.optionalText(json, 'name') ?? '',
    );
  }
}

/** One purchasable variant of a puja; its position in the puja's list is its booking index. */
export class PujaPackage {
  constructor(
    readonly title: string,
    /** How many people it covers. */
    readonly members: number,
    /** Rupees. */
    readonly price: number,
  ) {}

  static fromJson(json: JsonObject): PujaPackage {
    return new PujaPackage(
      strict.optionalText(json, 'title') ?? '',
      lenient.int(json, 'members', 1),
      lenient.decimal(json, 'price'),
    );
  }
}

/** One inclusion of a puja and whether this puja has it. */
export interface PujaInclusion {
  readonly label: string;
  readonly on: boolean;
}

/** What a `Puja` is made of: its fields without the derived getter. */
export type PujaFields = Omit<Puja, 'inclusions'>;

/** A puja of the catalogue, as the lists and the detail page show it. Prices are rupees. */
export class Puja {
  readonly id!: number;
  readonly name!: string;
  /** The picture's full address, used as it is. */
  readonly image?: string;
  readonly shortDescription?: string;
  /** None: performed live online. */
  readonly templeName?: string;
  /** Free text ("2-3 hours"). */
  readonly duration?: string;
  readonly startingPrice!: number;
  readonly isFeatured!: boolean;
  readonly description?: string;
  readonly benefits!: readonly string[];
  /** The steps, in order. */
  readonly process!: readonly string[];
  /** The price of a booking when the puja has no packages. */
  readonly basePrice!: number;
  readonly packages!: readonly PujaPackage[];
  readonly includesPrasad!: boolean;
  readonly includesSamagri!: boolean;
  readonly includesVideo!: boolean;
  readonly includesRecording!: boolean;

  constructor(fields: PujaFields) {
    Object.assign(this, fields);
  }

  /**
   * Fails on a missing or non-integer id, a text member of another JSON type, and a package
   * that is not an object. Prices read leniently (0 when unreadable); flags are true only for
   * JSON true.
   */
  static fromJson(json: JsonObject): Puja {
    return new Puja({
      id: strict.intOrDigits(json, 'id'),
      name: strict.optionalText(json, 'name') ?? '',
      image: strict.optionalText(json, 'image'),
      shortDescription: strict.optionalText(json, 'short_description'),
      templeName: strict.optionalText(json, 'temple_name'),
      duration: strict.optionalText(json, 'duration'),
      startingPrice: lenient.decimal(json, 'starting_price'),
      isFeatured: lenient.flag(json, 'is_featured'),
      description: strict.optionalText(json, 'description'),
      benefits: strict.textFormListOrEmpty(json, 'benefits'),
      process: strict.textFormListOrEmpty(json, 'process'),
      basePrice: lenient.decimal(json, 'base_price'),
      packages: strict.objectListOrEmpty(json, 'packages', PujaPackage.fromJson),
      includesPrasad: lenient.flag(json, 'includes_prasad'),
      includesSamagri: lenient.flag(json, 'includes_samagri'),
      includesVideo: lenient.flag(json, 'includes_video'),
      includesRecording: lenient.flag(json, 'includes_recording'),
    });
  }

  /** The four inclusions, always in this order. */
  get inclusions(): readonly PujaInclusion[] {
    return [
      { label: 'Prasad courier', on: this.includesPrasad },
      { label: 'Samagri included', on: this.includesSamagri },
      { label: 'Live video', on: this.includesVideo },
      { label: 'Recording', on: this.includesRecording },
    ];
  }
}

/** "1 member", "3 members", "0 members". */
export function membersText(members: number): string {
  return `${members} member${members === 1 ? '' : 's'}`;
}

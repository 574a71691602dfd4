import { jsonTextForm, lenient, strict, type JsonObject } from '@/core/models/json_readers';
import { ZODIAC_SIGNS } from '@/core/widgets/zodiac/signs';

/** The sign number (aries 1 to pisces 12) of an English sign name in any case; else none. */
export function signNumber(name: string | undefined): number | undefined {
  if (name === undefined) return undefined;
  const index = (ZODIAC_SIGNS as readonly string[]).indexOf(name.trim().toLowerCase());
  return index < 0 ? undefined : index + 1;
}

const GLYPHS: ReadonlyMap<string, string> = new Map([
  ['ascendant', 'Asc'],
  ['sun', 'Su'],
  ['moon', 'Mo'],
  ['mars', 'Ma'],
  ['mercury', 'Me'],
  ['jupiter', 'Ju'],
  ['venus', 'Ve'],
  ['saturn', 'Sa'],
  ['rahu', 'Ra'],
  ['ketu', 'Ke'],
]);

/** One row of the chart's planets; the ascendant may come as a row of its own. */
export class KundliPlanet {
  constructor(
    readonly planet: string,
    readonly sign: string,
    /** 1 to 12 place the planet in the chart; 0 when the server sent no whole number. */
    readonly house: number,
    readonly retrograde: boolean,
    readonly note: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KundliPlanet {
    return new KundliPlanet(
      strict.optionalText(json, 'planet') ?? '',
      strict.optionalText(json, 'sign') ?? '',
      lenient.int(json, 'house', 0),
      lenient.flag(json, 'retrograde'),
      strict.optionalText(json, 'note'),
    );
  }

  /** The chart label ("Su", "Ra"); a planet the table does not know keeps its name. */
  get glyph(): string {
    return GLYPHS.get(this.planet.toLowerCase()) ?? this.planet;
  }
}

/** A Vimshottari Mahadasha period. */
export class DashaPeriod {
  constructor(
    readonly lord: string,
    readonly period: string | undefined,
    readonly note: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DashaPeriod {
    return new DashaPeriod(
      strict.optionalText(json, 'lord') ?? '',
      strict.optionalText(json, 'period'),
      strict.optionalText(json, 'note'),
    );
  }
}

export class KundliYoga {
  constructor(
    readonly name: string,
    readonly note: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KundliYoga {
    return new KundliYoga(
      strict.optionalText(json, 'name') ?? '',
      strict.optionalText(json, 'note'),
    );
  }
}

export class KundliDosha {
  constructor(
    readonly name: string,
    /** Free text such as "Present" or "Not present". */
    readonly status: string,
    readonly note: string | undefined,
    readonly remedies: readonly string[],
  ) {}

  static fromJson(json: JsonObject): KundliDosha {
    return new KundliDosha(
      strict.optionalText(json, 'name') ?? '',
      strict.optionalText(json, 'status') ?? '',
      strict.optionalText(json, 'note'),
      strict.textFormListOrEmpty(json, 'remedies'),
    );
  }
}

export class KundliRemedies {
  constructor(
    readonly gemstone: string | undefined,
    readonly mantra: string | undefined,
    readonly fastingDay: string | undefined,
    readonly donation: string | undefined,
    readonly luckyNumbers: readonly string[],
    readonly luckyColors: readonly string[],
    readonly luckyDay: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KundliRemedies {
    return new KundliRemedies(
      strict.optionalText(json, 'gemstone'),
      strict.optionalText(json, 'mantra'),
      strict.optionalText(json, 'fasting_day'),
      strict.optionalText(json, 'donation'),
      strict.textFormListOrEmpty(json, 'lucky_numbers'),
      strict.textFormListOrEmpty(json, 'lucky_colors'),
      strict.optionalText(json, 'lucky_day'),
    );
  }
}

/**
 * Date, time and place of birth joined by "  •  ": a date or place that is there is kept even
 * when empty, a time only when it is not empty. None when there is none of them.
 */
function birthLineOf(profile: JsonObject): string | undefined {
  const parts: string[] = [];
  const present = (key: string) => profile[key] !== undefined && profile[key] !== null;
  if (present('dob')) parts.push(jsonTextForm(profile.dob));
  const time = present('time_of_birth') ? jsonTextForm(profile.time_of_birth) : '';
  if (time !== '') parts.push(time);
  if (present('place_of_birth')) parts.push(jsonTextForm(profile.place_of_birth));
  return parts.length > 0 ? parts.join('  \u2022  ') : undefined;
}

/** A generated birth-chart report; the backend computes all of it. */
export class KundliReport {
  constructor(
    readonly name: string | undefined,
    readonly birthLine: string | undefined,
    readonly birthSummary: string | undefined,
    /** The ascendant's sign name, such as Leo. */
    readonly ascendant: string | undefined,
    readonly moonSign: string | undefined,
    readonly sunSign: string | undefined,
    readonly nakshatra: string | undefined,
    readonly planets: readonly KundliPlanet[],
    readonly currentDasha: DashaPeriod | undefined,
    readonly dashaTimeline: readonly DashaPeriod[],
    readonly doshas: readonly KundliDosha[],
    readonly yogas: readonly KundliYoga[],
    /** The reading's sections by key ("career", ...), in the server's order. */
    readonly sections: ReadonlyMap<string, string>,
    readonly remedies: KundliRemedies | undefined,
    readonly yearAhead: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KundliReport {
    const profile = strict.optionalObject(json, 'profile');
    const currentDasha = lenient.optionalObject(json, 'current_dasha');
    const remedies = lenient.optionalObject(json, 'remedies');
    return new KundliReport(
      profile && strict.optionalText(profile, 'name'),
      profile && birthLineOf(profile),
      strict.optionalText(json, 'birth_summary'),
      strict.optionalText(json, 'ascendant'),
      strict.optionalText(json, 'moon_sign'),
      strict.optionalText(json, 'sun_sign'),
      strict.optionalText(json, 'nakshatra'),
      strict.objectsInListOrEmpty(json, 'planets', KundliPlanet.fromJson),
      currentDasha && DashaPeriod.fromJson(currentDasha),
      strict.objectsInListOrEmpty(json, 'dasha_timeline', DashaPeriod.fromJson),
      strict.objectsInListOrEmpty(json, 'doshas', KundliDosha.fromJson),
      strict.objectsInListOrEmpty(json, 'yogas', KundliYoga.fromJson),
      strict.textFormMapOrEmpty(json, 'sections'),
      remedies && KundliRemedies.fromJson(remedies),
      strict.optionalText(json, 'year_ahead'),
    );
  }

  /** The planets without the ascendant's own row, in order; a new list on every call. */
  get grahas(): KundliPlanet[] {
    return this.planets.filter((row) => row.planet.toLowerCase() !== 'ascendant');
  }

  /** The ascendant's sign number, 1 when it names no sign. */
  get ascendantRasi(): number {
    return signNumber(this.ascendant) ?? 1;
  }

  planetsInHouse(house: number): KundliPlanet[] {
    return this.grahas.filter((row) => row.house === house);
  }
}

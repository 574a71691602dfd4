import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** The most points a match can reach. */
export const MAX_SCORE = 36;

/** One of the eight kootas; points may be halves. */
export class Koota {
  constructor(
    readonly name: string,
    readonly obtained: number,
    readonly max: number,
  ) {}

  static fromJson(json: JsonObject): Koota {
    return new Koota(
      strict.optionalText(json, 'name') ?? '',
      lenient.decimal(json, 'obtained'),
      lenient.decimal(json, 'max'),
    );
  }

  /** How much of the koota's points were obtained, 0 to 1; 0 when it has no maximum. */
  get fraction(): number {
    return this.max > 0 ? clampUnit(this.obtained / this.max) : 0;
  }
}

/** The compatibility of two birth profiles, out of 36 points. */
export class KundliMatch {
  constructor(
    /** Points of 36; half points are kept (24.5). */
    readonly score: number,
    readonly verdict: string,
    readonly summary: string | undefined,
    readonly kootas: readonly Koota[],
    readonly mangalNote: string | undefined,
    /** Areas of life by key ("love_life"), in the server's order. */
    readonly areas: ReadonlyMap<string, string>,
    readonly remedies: readonly string[],
  ) {}

  static fromJson(json: JsonObject): KundliMatch {
    const mangal = strict.optionalObject(json, 'mangal_dosha');
    return new KundliMatch(
      lenient.decimal(json, 'score'),
      strict.optionalText(json, 'verdict') ?? '',
      strict.optionalText(json, 'summary'),
      strict.objectsInListOrEmpty(json, 'kootas', Koota.fromJson),
      mangal && strict.optionalText(mangal, 'note'),
      strict.textFormMapOrEmpty(json, 'areas'),
      strict.textFormListOrEmpty(json, 'remedies'),
    );
  }

  /** The score as a share of 36, clamped to 0..1. */
  get fraction(): number {
    return clampUnit(this.score / MAX_SCORE);
  }
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Points as the match shows them: whole numbers without decimals (3), halves as 1.5. */
export function formatPoints(points: number): string {
  return String(points);
}

/** "28 / 36", "24.5 / 36". */
export function scoreText(match: KundliMatch): string {
  return `${formatPoints(match.score)} / ${MAX_SCORE}`;
}

/** An area key as a title: "career_and_finance" gives "Career and finance". */
export function areaTitle(key: string): string {
  const words = key.replaceAll('_', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

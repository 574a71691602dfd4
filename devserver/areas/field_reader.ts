import { validationProblem, type FieldErrors } from '../http/problem';

export type TextRule = {
  /** How messages name the field: "name", "date of birth". */
  label: string;
  /** Must hold more than blanks (and, unless the reader is partial, be sent). */
  required?: boolean;
  /** A message when the trimmed text is not acceptable, or null. */
  check?: (text: string) => string | null;
};

/**
 * Reads the text fields of a request body the way the backend validates them, collecting a
 * message per field; `done` answers 422 with every message when any field failed.
 */
export class FieldReader {
  private readonly errors: FieldErrors = {};

  /** A partial reader (an update) accepts required fields being left out. */
  constructor(
    private readonly body: Readonly<Record<string, unknown>>,
    private readonly partial = false,
  ) {}

  /** The trimmed text; null when sent empty or null; undefined when not sent or invalid. */
  text(key: string, rule: TextRule): string | null | undefined {
    const present = Object.prototype.hasOwnProperty.call(this.body, key);
    const value = this.body[key];
    if (!present || value === null || (typeof value === 'string' && value.trim() === '')) {
      if (rule.required && (present || !this.partial)) {
        this.fail(key, `The ${rule.label} field is required.`);
      }
      return present ? null : undefined;
    }
    if (typeof value !== 'string') {
      this.fail(key, `The ${rule.label} must be text.`);
      return undefined;
    }
    const text = value.trim();
    const problem = rule.check?.(text) ?? null;
    if (problem !== null) {
      this.fail(key, problem);
      return undefined;
    }
    return text;
  }

  /** A time of day, kept as a database time column keeps it: "9:05" gives "09:05:00". */
  time(key: string, label: string): string | null | undefined {
    const text = this.text(key, { label, check: checkClockTime });
    return typeof text === 'string' ? databaseTime(text) : text;
  }

  /** Throws the 422 reply when any field failed; its message is the first field's. */
  done(): void {
    const first = Object.values(this.errors)[0]?.[0];
    if (first !== undefined) throw validationProblem(this.errors, first);
  }

  /** Adds a message for a field this reader does not read (a file part). */
  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }
}

/** The members that were sent: those read as undefined are left out. */
export function sentOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

export function oneOf(values: readonly string[], label: string) {
  return (text: string) =>
    values.includes(text) ? null : `The ${label} must be one of: ${values.join(', ')}.`;
}

/** A past or present calendar date "yyyy-MM-dd". */
export function checkBirthDate(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const message = 'The date of birth must be a valid date (yyyy-MM-dd).';
  if (!match) return message;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return message;
  if (date.getTime() > Date.now() || year < 1900) return message;
  return null;
}

export const GENDER_RULE: TextRule = {
  label: 'gender',
  check: oneOf(['male', 'female', 'other'], 'gender'),
};

export const BIRTH_DATE_RULE: TextRule = { label: 'date of birth', check: checkBirthDate };

const CLOCK = /^([01]?\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

function checkClockTime(text: string): string | null {
  return CLOCK.test(text) ? null : 'The time of birth must be a time (HH:mm).';
}

/** "9:05" or "09:05:00" as a database time column keeps it: "09:05:00". */
function databaseTime(text: string): string {
  const [, hours = '0', minutes = '00', seconds = '00'] = CLOCK.exec(text) ?? [];
  return `${hours.padStart(2, '0')}:${minutes}:${seconds}`;
}

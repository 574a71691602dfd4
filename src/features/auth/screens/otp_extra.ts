/** What the login hands over to the code screen ("/otp"). */
export interface OtpExtra {
  /** The dialling code without "+". */
  readonly country: string;
  readonly phone: string;
  /** The code the backend disclosed for testing, if it did. */
  readonly demoOtp?: string;
  readonly referralCode?: string;
}

const MEMBERS = ['country', 'phone', 'demoOtp', 'referralCode'] as const;

/** A hand-over object of the code screen's shape: each member text, or left out. */
export function isOtpExtra(value: unknown): value is Partial<OtpExtra> {
  if (typeof value !== 'object' || value === null) return false;
  const members = value as Record<string, unknown>;
  return MEMBERS.every((key) => members[key] === undefined || typeof members[key] === 'string');
}

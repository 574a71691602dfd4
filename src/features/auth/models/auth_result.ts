import { strict, type JsonObject } from '@/core/models/json_readers';

/** A signed-in session as the backend hands it out. */
export interface AuthResult {
  readonly token: string;
  readonly userId: number;
}

/** The outcome of asking for a sign-in code. */
export interface SendOtpResult {
  readonly otpRequired: boolean;
  /** A code the backend discloses for testing; the code screen pre-fills it. */
  readonly demoOtp?: string;
  /** Set when the backend signs the user in without a code step. */
  readonly auth?: AuthResult;
}

/** A session payload: "token" text and the "user" object's "id" (a number or digit text). */
export function authResultFromJson(json: JsonObject): AuthResult {
  const user = strict.object(json, 'user');
  return { token: strict.text(json, 'token'), userId: strict.intOrDigits(user, 'id') };
}

/** The reply to a code request: a code step unless "otp_required" is false. */
export function sendOtpResultFromJson(json: JsonObject): SendOtpResult {
  if (strict.optionalFlag(json, 'otp_required') === false) {
    return { otpRequired: false, auth: authResultFromJson(json) };
  }
  const demoOtp = strict.optionalText(json, 'demo_otp');
  return demoOtp === undefined ? { otpRequired: true } : { otpRequired: true, demoOtp };
}

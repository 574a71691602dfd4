import { asJsonObject } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';

import {
  authResultFromJson,
  sendOtpResultFromJson,
  type AuthResult,
  type SendOtpResult,
} from '../models/auth_result';

/** The fixed label of this client app, sent with every sign-in request. */
export const DEVICE_NAME = 'Velmora App';

export interface PhoneNumber {
  /** The dialling code without "+", for example "91". */
  readonly country: string;
  readonly phone: string;
}

export interface SignInRequest extends PhoneNumber {
  readonly referralCode?: string;
}

/** Sign-in by phone number and one-time code. Every failure reaches the caller. */
export class AuthRepository {
  constructor(private readonly api: ApiClient) {}

  async sendOtp({ country, phone, referralCode }: SignInRequest): Promise<SendOtpResult> {
    const payload = await this.api.post('/login', {
      data: { country, phone, device_name: DEVICE_NAME, ...referral(referralCode) },
    });
    return sendOtpResultFromJson(asJsonObject(payload, 'the sign-in reply'));
  }

  async verifyOtp({
    country,
    phone,
    otp,
    referralCode,
  }: SignInRequest & { readonly otp: string }): Promise<AuthResult> {
    const payload = await this.api.post('/verifyCode', {
      data: { country, phone, otp, device_name: DEVICE_NAME, ...referral(referralCode) },
    });
    return authResultFromJson(asJsonObject(payload, 'the sign-in reply'));
  }

  async resendOtp({ country, phone }: PhoneNumber): Promise<void> {
    await this.api.post('/resendCode', { data: { country, phone } });
  }

  async logout(): Promise<void> {
    await this.api.post('/logout');
  }
}

/** The "referral_code" member: sent trimmed, and only when something is left. */
function referral(code: string | undefined): { referral_code?: string } {
  const trimmed = code?.trim() ?? '';
  return trimmed === '' ? {} : { referral_code: trimmed };
}

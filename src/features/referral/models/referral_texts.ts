import { rupees, wholeRupees } from '@/core/format/money';
import { CLICK_TO_CHAT_HOST } from '@/features/support/models/support_info';

/** What the refer-and-earn screen says, worked out from the account's referral fields. */
export interface ReferralTexts {
  /** The bonus per friend in whole rupees, without the symbol. */
  readonly bonus: string;
  /** What the friends who joined have earned, in whole rupees, without the symbol. */
  readonly earned: string;
  /** The message a user sends to invite a friend. */
  readonly invite: string;
}

export function referralTexts(account: {
  appName: string;
  code: string;
  bonus: number;
  count: number;
}): ReferralTexts {
  const bonus = wholeRupees(account.bonus);
  return {
    bonus,
    earned: wholeRupees(account.count * account.bonus),
    invite:
      `Join me on ${account.appName} ✨ Talk to expert astrologers for guidance on love, career ` +
      `and life.\n\nUse my referral code ${account.code} when you sign up — we both get ${rupees(account.bonus)} ` +
      'in wallet credit!',
  };
}

/** The click-to-chat address that opens a chat app with the message ready to send. */
export function shareAddress(message: string): string {
  return `https://${CLICK_TO_CHAT_HOST}/?text=${encodeURIComponent(message)}`;
}

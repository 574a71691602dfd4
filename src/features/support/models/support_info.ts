import { DecodingError } from '@/core/models/decoding_error';
import { asJsonObject, isJsonObject, strict, type JsonObject } from '@/core/models/json_readers';

/** One frequently asked question and its answer. */
export interface Faq {
  readonly q: string;
  readonly a: string;
}

/** The support contacts, legal links, store pages and questions the backend publishes. */
export interface SupportInfo {
  readonly email?: string;
  readonly whatsapp?: string;
  readonly privacyUrl?: string;
  readonly termsUrl?: string;
  readonly playStoreUrl?: string;
  readonly appStoreUrl?: string;
  readonly faqs: readonly Faq[];
}

/** The trimmed text of `key`, or none for anything but text that is not blank. */
function filledText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (typeof value !== 'string') return undefined;
  return value.trim() || undefined;
}

export function faqFromJson(json: JsonObject): Faq {
  return { q: strict.optionalText(json, 'q') ?? '', a: strict.optionalText(json, 'a') ?? '' };
}

/** Reads the record; "faqs" must be a list when present, and its non-object items are skipped. */
export function supportInfoFromJson(value: unknown): SupportInfo {
  const json = asJsonObject(value);
  const faqs = json.faqs;
  if (faqs !== undefined && faqs !== null && !Array.isArray(faqs)) {
    throw new DecodingError(`"faqs" should be a list, got ${JSON.stringify(faqs)}`);
  }
  return {
    email: filledText(json, 'email'),
    whatsapp: filledText(json, 'whatsapp'),
    privacyUrl: filledText(json, 'privacy_url'),
    termsUrl: filledText(json, 'terms_url'),
    playStoreUrl: filledText(json, 'play_store_url'),
    appStoreUrl: filledText(json, 'app_store_url'),
    faqs: (faqs ?? []).filter(isJsonObject).map(faqFromJson),
  };
}

/** The click-to-chat host of WhatsApp links. */
export const CLICK_TO_CHAT_HOST = 'wa.me';

/** The digits of a phone number in any notation ("+91 98765-43210" gives "919876543210"). */
export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

/** The click-to-chat address of a phone number. */
export function whatsAppChatUrl(phone: string): string {
  return `https://${CLICK_TO_CHAT_HOST}/${phoneDigits(phone)}`;
}

/**
 * The store page a "Rate" link opens: on iOS the App Store page first, elsewhere the Android
 * store's first; each falls back to the other.
 */
export function ratingUrl(info: SupportInfo, os: string): string | undefined {
  return os === 'ios'
    ? (info.appStoreUrl ?? info.playStoreUrl)
    : (info.playStoreUrl ?? info.appStoreUrl);
}

/** Whether the about screen has any link to show. */
export function hasAnyLink(info: SupportInfo): boolean {
  return [info.privacyUrl, info.termsUrl, info.playStoreUrl, info.appStoreUrl, info.email].some(
    (value) => value !== undefined,
  );
}

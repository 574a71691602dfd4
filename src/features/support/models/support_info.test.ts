/*
 * Checks how the support record is read and what is derived from it: the WhatsApp address, the
 * rating link and the version text. The cases are plain values passed to pure functions, so no app
 * or network is set up.
 */
import { appVersionText } from './app_version_text';
import {
  hasAnyLink,
  ratingUrl,
  supportInfoFromJson,
  whatsAppChatUrl,
  phoneDigits,
} from './support_info';

describe('supportInfoFromJson', () => {
  it('trims texts and drops blank or non-text ones', () => {
    const info = supportInfoFromJson({
      email: '   ',
      whatsapp: ' +91 98765-43210 ',
      privacy_url: 5,
      terms_url: null,
      play_store_url: ' https://play.example/app ',
    });
    // `toEqual` treats an undefined field like an absent one, so the undefined entries document
    // the result more than they test it.
    expect(info).toEqual({
      email: undefined,
      whatsapp: '+91 98765-43210',
      privacyUrl: undefined,
      termsUrl: undefined,
      playStoreUrl: 'https://play.example/app',
      appStoreUrl: undefined,
      faqs: [],
    });
    expect(hasAnyLink(info)).toBe(true);
    // A WhatsApp number does not count as a link, so a record with nothing else has none.
    expect(hasAnyLink(supportInfoFromJson({ whatsapp: '1' }))).toBe(false);
  });

  // A non-object item is skipped, null counts as no questions, and a missing answer becomes an
  // empty text.
  it.each([
    [['x', { q: 'Q1', a: 'A1' }], [{ q: 'Q1', a: 'A1' }]],
    [null, []],
    [[{ q: 'Only a question' }], [{ q: 'Only a question', a: '' }]],
  ])('reads faqs %j', (faqs, expected) => {
    expect(supportInfoFromJson({ faqs }).faqs).toEqual(expected);
  });

  // The first two values are not lists; the third is a list whose object passes the filter and
  // then fails on a question that is not text.
  it.each([['x'], [{ q: 5 }], [[{ q: 5 }]]])('fails the record for faqs %j', (faqs) => {
    expect(() => supportInfoFromJson({ faqs })).toThrow();
  });
});

describe('links', () => {
  it('shows and chats to the digits of the WhatsApp number', () => {
    expect(`+${phoneDigits('+91 98765-43210')}`).toBe('+919876543210');
    expect(whatsAppChatUrl('+91 98765-43210')).toBe('https://wa.me/919876543210');
  });

  // Any system other than iOS takes the Android order, and without either store page there is no
  // address.
  it.each([
    ['ios', { playStoreUrl: 'P', appStoreUrl: 'A' }, 'A'],
    ['android', { playStoreUrl: 'P', appStoreUrl: 'A' }, 'P'],
    ['android', { appStoreUrl: 'A' }, 'A'],
    ['ios', { playStoreUrl: 'P' }, 'P'],
    ['web', {}, undefined],
  ])('rates on %s from %j', (os, stores, expected) => {
    expect(ratingUrl({ faqs: [], ...stores }, os)).toBe(expected);
  });
});

describe('appVersionText', () => {
  it.each([
    [{ version: '1.2.3', build: '45' }, 'v1.2.3 (45)'],
    [{ version: null, build: '45' }, 'v1.0.0'],
    [{ version: '1.2.3', build: null }, 'v1.0.0'],
  ])('%j shows %s', (info, expected) => {
    expect(appVersionText(info)).toBe(expected);
  });
});

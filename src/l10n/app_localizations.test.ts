/*
 * Checks the language tables and the functions that choose and load them. The text tests build the
 * six tables directly, so they leave the loader's own cache untouched. Some compare exact
 * sentences, others hold rules over whole tables by listing their texts through reflection. The
 * last group exercises locale matching, loading and fallback, and there the order of tests counts,
 * because loaded tables stay in the module between them.
 */
import {
  AppLocalizations,
  isSupportedLocale,
  loadedAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
  SUPPORTED_LANGUAGE_CODES,
  type SupportedLanguageCode,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsGu } from './app_localizations_gu';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsMr } from './app_localizations_mr';
import { AppLocalizationsPa } from './app_localizations_pa';
import { AppLocalizationsTa } from './app_localizations_ta';

/**
 * The Record type makes a newly supported language a compile error here until its table is added.
 */
const tables: Record<SupportedLanguageCode, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  gu: new AppLocalizationsGu(),
  hi: new AppLocalizationsHi(),
  mr: new AppLocalizationsMr(),
  pa: new AppLocalizationsPa(),
  ta: new AppLocalizationsTa(),
};
const english = tables.en;
/**
 * Pairs of code and table for everything but English, which serves as the reference.
 */
const translations = SUPPORTED_LANGUAGE_CODES.filter((code) => code !== 'en').map(
  (code) => [code, tables[code]] as const,
);

/** Every plain text of a table: fields and getters, keyed by name. */
function plainTexts(table: AppLocalizations): [string, string][] {
  // Object.keys finds texts stored as fields on the instance; getters sit on the prototypes and
  // need the walk below.
  const names = new Set<string>(Object.keys(table));
  // Climbs from the language class through its base classes and stops before Object.prototype,
  // whose own __proto__ accessor would otherwise count as a text.
  for (let proto = Object.getPrototypeOf(table); proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // Methods that take arguments have no getter and are left out, so tests that need them call
      // them by name. The Set drops a getter that a subclass overrides.
      if (Object.getOwnPropertyDescriptor(proto, name)?.get) names.add(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  // Reading through the table runs each getter on the real instance. The cast is unchecked, which
  // is why the test for empty texts also looks at typeof.
  return [...names].map((name) => [name, Reflect.get(table, name) as string]);
}

describe('texts with arguments', () => {
  it.each<[SupportedLanguageCode, string]>([
    ['en', 'Welcome to Velmora'],
    ['gu', 'Velmora માં આપનું સ્વાગત છે'],
    ['hi', 'Velmora में आपका स्वागत है'],
    ['mr', 'Velmora मध्ये आपले स्वागत आहे'],
    ['pa', 'Velmora ਵਿੱਚ ਤੁਹਾਡਾ ਸੁਆਗਤ ਹੈ'],
    ['ta', 'Velmora க்கு வரவேற்கிறோம்'],
  ])('loginTitle in %s', (code, expected) => {
    expect(tables[code].loginTitle('Velmora')).toBe(expected);
  });

  it.each<[SupportedLanguageCode, string]>([
    ['en', 'Enter the 4-digit code sent to +91 98765 01230'],
    ['gu', '+91 98765 01230 પર મોકલેલ 4 અંકનો કોડ દાખલ કરો'],
    ['hi', '+91 98765 01230 पर भेजा गया 4 अंकों का कोड दर्ज करें'],
    ['mr', '+91 98765 01230 वर पाठवलेला 4 अंकी कोड टाका'],
    ['pa', '+91 98765 01230 ਉੱਤੇ ਭੇਜਿਆ 4 ਅੰਕਾਂ ਦਾ ਕੋਡ ਦਰਜ ਕਰੋ'],
    ['ta', '+91 98765 01230 க்கு அனுப்பப்பட்ட 4 இலக்கக் குறியீட்டை உள்ளிடவும்'],
  ])('otpSubtitle in %s', (code, expected) => {
    // The country code is passed without a plus, so the plus in the expected text has to come from
    // the table.
    expect(tables[code].otpSubtitle('91', '98765 01230')).toBe(expected);
  });

  it.each<[SupportedLanguageCode, string]>([
    ['en', 'Resend code in 42s'],
    ['gu', '42 સેકન્ડમાં કોડ ફરી મોકલો'],
    ['hi', '42 सेकंड में कोड पुनः भेजें'],
    ['mr', '42 सेकंदात कोड पुन्हा पाठवा'],
    ['pa', '42 ਸਕਿੰਟਾਂ ਵਿੱਚ ਕੋਡ ਦੁਬਾਰਾ ਭੇਜੋ'],
    ['ta', '42 விநாடிகளில் குறியீட்டை மீண்டும் அனுப்பவும்'],
  ])('otpResendCountdown in %s', (code, expected) => {
    expect(tables[code].otpResendCountdown(42)).toBe(expected);
  });

  it.each<[SupportedLanguageCode, string]>([
    ['en', 'About Velmora'],
    ['gu', 'Velmora વિશે'],
    ['hi', 'Velmora के बारे में'],
    ['mr', 'Velmora बद्दल'],
    ['pa', 'Velmora ਬਾਰੇ'],
    ['ta', 'Velmora பற்றி'],
  ])('profileAbout in %s', (code, expected) => {
    expect(tables[code].profileAbout('Velmora')).toBe(expected);
  });

  it.each<[SupportedLanguageCode, string]>([
    ['en', 'Get ₹1,000'],
    ['gu', '₹1,000 મેળવો'],
    ['hi', '₹1,000 पाएँ'],
    ['mr', '₹1,000 मिळवा'],
    ['pa', '₹1,000 ਪਾਓ'],
    ['ta', '₹1,000 பெறுங்கள்'],
  ])('profileReferGet in %s inserts the amount as given', (code, expected) => {
    // The amount is a string that is already grouped, and the table must not format it again.
    expect(tables[code].profileReferGet('1,000')).toBe(expected);
  });

  it('counts down in English without a plural form or leading zero', () => {
    expect(english.otpResendCountdown(9)).toBe('Resend code in 9s');
    expect(english.otpResendCountdown(1)).toBe('Resend code in 1s');
  });

  it.each(SUPPORTED_LANGUAGE_CODES)(
    'writes seconds in %s as plain ASCII digits, never grouped',
    (code) => {
      // Grouping would turn 1234567 into something like 1,234,567 or 12,34,567, and the search for
      // the unbroken digits would fail.
      for (const seconds of [0, 7, 1234567]) {
        const text = tables[code].otpResendCountdown(seconds);
        expect(text).toContain(String(seconds));
        // The ranges are the native digits of Devanagari, Gujarati, Gurmukhi and Tamil.
        expect(text).not.toMatch(/[\u0966-\u096f\u0ae6-\u0aef\u0a66-\u0a6f\u0be6-\u0bef]/);
      }
    },
  );

  // English is left out because its sentences put the argument later, as in "Resend code in 42s".
  // The space in each pattern also checks that the argument is set off from the next word.
  it.each(translations)('puts the arguments first in %s', (_code, table) => {
    expect(table.loginTitle('Velmora')).toMatch(/^Velmora /);
    expect(table.profileAbout('Velmora')).toMatch(/^Velmora /);
    expect(table.otpResendCountdown(30)).toMatch(/^30 /);
    expect(table.otpSubtitle('91', '98765 01230')).toMatch(/^\+91 98765 01230 /);
  });
});

describe.each(SUPPORTED_LANGUAGE_CODES)('the %s table', (code) => {
  const table = tables[code];

  it('shows the Profile title on the fifth tab and the App Language label on the sheet', () => {
    expect(table.navProfile).toBe(table.profileTitle);
    expect(table.languageSheetTitle).toBe(table.profileAppLanguage);
  });

  it('keeps the signs and line breaks of the English texts', () => {
    // With no match at all, match returns null, and toHaveLength fails on that too.
    expect(table.appTagline.match(/✦/g)).toHaveLength(2);
    expect(table.otpDemoBadge).toContain(' — ');
    // Both arguments are empty, so the 4 can only come from the sentence itself.
    expect(table.otpSubtitle('', '')).toContain('4');
    // Asks for exactly three full stops at the end; a fourth dot or the single ellipsis character
    // fails.
    expect(table.otpSending).toMatch(/[^.]\.\.\.$/);
    // Two parts after the split mean exactly one line break.
    expect(table.loginTermsNotice.split('\n')).toHaveLength(2);
    expect(table.welcomeDefaultTitle.split('\n')).toHaveLength(2);
  });

  it('has no empty text', () => {
    // Collects the offending pairs instead of asserting one by one, so a failure lists all the
    // names at once.
    const empty = plainTexts(table).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(empty).toEqual([]);
    // Empty arguments leave just the fixed words, which must not be blank on their own.
    expect(table.loginTitle('').trim()).not.toBe('');
    expect(table.otpSubtitle('', '').trim()).not.toBe('');
    expect(table.otpResendCountdown(0).trim()).not.toBe('');
    expect(table.profileAbout('').trim()).not.toBe('');
    expect(table.profileReferGet('').trim()).not.toBe('');
  });
});

describe('translations', () => {
  // Hindi and Marathi share the Devanagari range, so this check cannot tell one from the other; a
  // separate test below compares the two.
  const scripts: Record<Exclude<SupportedLanguageCode, 'en'>, RegExp> = {
    gu: /[\u0a80-\u0aff]/,
    hi: /[\u0900-\u097f]/,
    mr: /[\u0900-\u097f]/,
    pa: /[\u0a00-\u0a7f]/,
    ta: /[\u0b80-\u0bff]/,
  };

  it.each(translations)('%s translates every text into its own script', (code, table) => {
    const englishTexts = new Map(plainTexts(english));
    // A text is reported if it equals the English one or has no character of its script. One such
    // character is enough, so Latin words may stand beside it.
    const untranslated = plainTexts(table)
      .filter(([key, text]) => text === englishTexts.get(key) || !scripts[code].test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
    // Comparing names as sets catches a text missing from a translation as well as one that
    // English lacks.
    expect(new Set(plainTexts(table).map(([key]) => key))).toEqual(new Set(englishTexts.keys()));
  });

  it('keeps Hindi and Marathi apart', () => {
    const hindi = new Map(plainTexts(tables.hi));
    // Short labels may rightly be the same word in both languages, so only texts longer than 20
    // UTF-16 units count as copies.
    const sameAsHindi = plainTexts(tables.mr).filter(
      ([key, text]) => text.length > 20 && text === hindi.get(key),
    );
    expect(sameAsHindi).toEqual([]);
  });
});

describe('choosing the table', () => {
  // Matching goes by the whole first subtag in any case: "HI-in" gives "hi" and passes, while
  // "hin" fails although it begins with "hi". The retired codes "in" and "iw" map to "id" and
  // "he", which have no table either.
  it.each([
    ['en', true],
    ['hi', true],
    ['hi-IN', true],
    ['hi_IN', true],
    ['HI-in', true],
    ['pa-Guru-IN', true],
    ['ta_IN', true],
    ['gu-IN', true],
    ['mr-IN', true],
    ['en-GB', true],
    ['fr', false],
    ['fr-IN', false],
    ['bn-IN', false],
    ['in-ID', false],
    ['iw', false],
    ['hin', false],
    ['', false],
  ])('isSupportedLocale(%j) is %s', (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  // Must run before anything else asks the loader for Punjabi. The cache is shared by the module,
  // and the lookup of "pa-Guru-IN" in the next test would already have filled it.
  it('has English at hand and loads another language once, when first asked for', async () => {
    expect(loadedAppLocalizations('en-IN')).toBeInstanceOf(AppLocalizationsEn);
    expect(loadedAppLocalizations('pa')).toBeUndefined();
    // Both lookups start before either finishes, so the second has to join the pending load. Two
    // separate loads would give two instances and fail the identity check.
    const [first, second] = await Promise.all([
      lookupAppLocalizations('pa'),
      lookupAppLocalizations('pa-Guru-IN'),
    ]);
    expect(second).toBe(first);
    expect(loadedAppLocalizations('pa_IN')).toBe(first);
  });

  it.each([
    ['en', AppLocalizationsEn],
    ['gu', AppLocalizationsGu],
    ['hi', AppLocalizationsHi],
    ['hi-IN', AppLocalizationsHi],
    ['mr_IN', AppLocalizationsMr],
    ['pa-Guru-IN', AppLocalizationsPa],
    ['TA', AppLocalizationsTa],
  ])('lookupAppLocalizations(%j) gives the language by its code', async (locale, languageClass) => {
    const table = await lookupAppLocalizations(locale);
    expect(table).toBeInstanceOf(languageClass);
    // Also proves that the base class exported by the main module is the one the language classes
    // extend.
    expect(table).toBeInstanceOf(AppLocalizations);
  });

  it.each(['fr', 'fr-FR', 'iw', ''])(
    'lookupAppLocalizations(%j) fails and names it',
    async (locale) => {
      // Only the beginning of the real message, which goes on to list the supported languages;
      // toThrow with a string accepts a partial match.
      const message = `AppLocalizations.delegate failed to load unsupported locale "${locale}"`;
      await expect(lookupAppLocalizations(locale)).rejects.toThrow(message);
      // This function throws at once, so the call is wrapped for expect to catch it, while the
      // async lookup above turns the same error into a rejection.
      expect(() => loadedAppLocalizations(locale)).toThrow(message);
    },
  );

  // A preferred locale that is null, undefined, empty or unsupported gives way to the device's
  // list, taken in order. With undefined and fr-FR, de-DE, gu-IN, the first two have no table and
  // the result is "gu"; with nothing supported it is "en".
  it.each<[string | null | undefined, string[], SupportedLanguageCode]>([
    ['ta', ['hi-IN'], 'ta'],
    ['mr-IN', [], 'mr'],
    [null, ['hi-IN', 'en-US'], 'hi'],
    [undefined, ['fr-FR', 'de-DE', 'gu-IN'], 'gu'],
    ['fr', ['pa-Guru-IN'], 'pa'],
    ['', ['ta-IN'], 'ta'],
    ['fr', ['fr-FR'], 'en'],
    [null, [], 'en'],
  ])('resolveLocale(%j, %j) is %s', (preferred, deviceLocales, expected) => {
    expect(resolveLocale(preferred, deviceLocales)).toBe(expected);
  });
});

/*
 * Supplies the Punjabi wording, written in Gurmukhi script, while digits, the plus sign and the
 * rupee sign stay the same as in the other tables. Fixed texts are read as properties and texts
 * with a value are called as methods, so a view uses one form of access per text whatever the
 * language. The two getters depend on fields of this same object, and the methods depend on
 * nothing but their arguments.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsPa extends AppLocalizations {
  readonly appTagline = '✦ ਤਾਰਿਆਂ ਦਾ ਮਾਰਗਦਰਸ਼ਨ ✦';

  /**
   * The comma and line break sit at the same point as in English, between the invitation and
   * 'anytime, anywhere'.
   */
  readonly welcomeDefaultTitle = 'ਜੋਤਸ਼ੀਆਂ ਨਾਲ ਗੱਲ ਕਰੋ,\nਕਦੇ ਵੀ, ਕਿਤੇ ਵੀ';
  readonly welcomeDefaultSubtitle =
    'ਭਰੋਸੇਯੋਗ ਜੋਤਸ਼ੀਆਂ ਤੋਂ ਪਿਆਰ, ਕਰੀਅਰ ਅਤੇ ਜ਼ਿੰਦਗੀ ਬਾਰੇ ਨਿੱਜੀ ਮਾਰਗਦਰਸ਼ਨ ਪ੍ਰਾਪਤ ਕਰੋ।';
  readonly welcomeFeatureChat = 'ਜੋਤਸ਼ੀ ਨਾਲ ਲਾਈਵ ਚੈਟ';
  readonly welcomeFeatureKundli = 'ਕੁੰਡਲੀ ਰਿਪੋਰਟ';
  readonly welcomeFeatureMatch = 'ਵਿਆਹ ਲਈ ਮਿਲਾਨ';
  readonly welcomeFeatureHoroscope = 'ਰੋਜ਼ਾਨਾ ਰਾਸ਼ੀਫਲ';
  readonly welcomeGetStarted = 'ਸ਼ੁਰੂ ਕਰੋ';
  readonly welcomeSkip = 'ਛੱਡੋ';
  readonly welcomeTerms = 'ਜਾਰੀ ਰੱਖ ਕੇ ਤੁਸੀਂ ਸਾਡੀਆਂ ਸੇਵਾ ਦੀਆਂ ਸ਼ਰਤਾਂ ਅਤੇ ਪਰਦੇਦਾਰੀ ਨੀਤੀ ਨਾਲ ਸਹਿਮਤ ਹੁੰਦੇ ਹੋ।';

  /**
   * The app name is used as given and opens the sentence: 'Demo' gives 'Demo ਵਿੱਚ ਤੁਹਾਡਾ ਸੁਆਗਤ
   * ਹੈ'. An empty name would leave a leading space.
   */
  loginTitle(appName: string): string {
    return appName + ' ਵਿੱਚ ਤੁਹਾਡਾ ਸੁਆਗਤ ਹੈ';
  }
  readonly loginSubtitle = 'ਮਾਹਰ ਜੋਤਸ਼ੀਆਂ ਨਾਲ ਜੁੜਨ ਲਈ ਆਪਣਾ ਫ਼ੋਨ ਨੰਬਰ ਦਰਜ ਕਰੋ';
  readonly loginPhoneLabel = 'ਫ਼ੋਨ ਨੰਬਰ';
  readonly loginCountryCodeLabel = 'ਦੇਸ਼ ਕੋਡ';
  readonly loginPhoneHint = 'ਫ਼ੋਨ ਨੰਬਰ';
  readonly loginPhoneInvalid = 'ਕਿਰਪਾ ਕਰਕੇ ਸਹੀ ਫ਼ੋਨ ਨੰਬਰ ਦਰਜ ਕਰੋ';
  readonly loginHaveReferralCode = 'ਕੀ ਤੁਹਾਡੇ ਕੋਲ ਰੈਫ਼ਰਲ ਕੋਡ ਹੈ?';
  readonly loginReferralCodeHint = 'ਰੈਫ਼ਰਲ ਕੋਡ (ਵਿਕਲਪਿਕ)';
  readonly loginTermsNotice = 'ਜਾਰੀ ਰੱਖ ਕੇ, ਤੁਸੀਂ ਸਾਡੀਆਂ ਸੇਵਾ ਦੀਆਂ ਸ਼ਰਤਾਂ\nਅਤੇ ਪਰਦੇਦਾਰੀ ਨੀਤੀ ਨਾਲ ਸਹਿਮਤ ਹੁੰਦੇ ਹੋ';
  readonly commonContinue = 'ਜਾਰੀ ਰੱਖੋ';

  readonly otpTitle = 'ਆਪਣੇ ਨੰਬਰ ਦੀ ਪੁਸ਼ਟੀ ਕਰੋ';
  /**
   * The fixed part after phone begins with a space that separates the number from the next word.
   * The plus sign is added once here, so '91' is passed, not '+91'.
   */
  otpSubtitle(countryCode: string, phone: string): string {
    return '+' + countryCode + ' ' + phone + ' ਉੱਤੇ ਭੇਜਿਆ 4 ਅੰਕਾਂ ਦਾ ਕੋਡ ਦਰਜ ਕਰੋ';
  }
  readonly otpDemoBadge = 'ਡੈਮੋ ਮੋਡ — ਕੋਡ ਪਹਿਲਾਂ ਤੋਂ ਭਰਿਆ ਹੋਇਆ ਹੈ';
  readonly otpVerifyButton = 'ਪੁਸ਼ਟੀ ਕਰੋ ਅਤੇ ਜਾਰੀ ਰੱਖੋ';
  /**
   * The unit is a fixed plural, so the method needs no case for different counts: 30 gives '30
   * ਸਕਿੰਟਾਂ ਵਿੱਚ ਕੋਡ ਦੁਬਾਰਾ ਭੇਜੋ'. Its ending is the text of otpResend.
   */
  otpResendCountdown(seconds: number): string {
    return String(seconds) + ' ਸਕਿੰਟਾਂ ਵਿੱਚ ਕੋਡ ਦੁਬਾਰਾ ਭੇਜੋ';
  }
  readonly otpResend = 'ਕੋਡ ਦੁਬਾਰਾ ਭੇਜੋ';
  readonly otpSending = 'ਭੇਜਿਆ ਜਾ ਰਿਹਾ ਹੈ...';
  readonly otpEnterCode = 'ਤੁਹਾਨੂੰ ਮਿਲਿਆ ਕੋਡ ਦਰਜ ਕਰੋ';
  readonly otpCodeResent = 'ਕੋਡ ਦੁਬਾਰਾ ਭੇਜ ਦਿੱਤਾ ਗਿਆ';

  readonly navHome = 'ਹੋਮ';
  readonly navChat = 'ਚੈਟ';
  readonly navPuja = 'ਪੂਜਾ';
  readonly navShop = 'ਦੁਕਾਨ';
  /**
   * Looks up profileTitle through this, so it must be read from the table object itself; a plain
   * copy of the fields would have no navProfile.
   */
  get navProfile(): string {
    return this.profileTitle;
  }

  readonly profileTitle = 'ਪ੍ਰੋਫ਼ਾਈਲ';
  readonly profileEdit = 'ਸੋਧੋ';
  readonly profileCompletePrompt = 'ਆਪਣੀ ਪ੍ਰੋਫ਼ਾਈਲ ਪੂਰੀ ਕਰਨ ਲਈ ਟੈਪ ਕਰੋ';
  readonly profileWalletBalance = 'ਵਾਲਿਟ ਬੈਲੇਂਸ';
  readonly profileAddMoney = 'ਪੈਸੇ ਜੋੜੋ';
  readonly profileGroupRewards = 'ਇਨਾਮ';
  readonly profileReferEarn = 'ਰੈਫ਼ਰ ਕਰੋ ਅਤੇ ਕਮਾਓ';
  /**
   * The amount is a string, so any rounding or grouping is done by the caller: '1,000' gives
   * '₹1,000 ਪਾਓ'.
   */
  profileReferGet(amount: string): string {
    return '₹' + amount + ' ਪਾਓ';
  }
  readonly profileGroupActivity = 'ਗਤੀਵਿਧੀ';
  readonly profileHistory = 'ਇਤਿਹਾਸ';
  readonly profileVideoBookings = 'ਵੀਡੀਓ ਬੁਕਿੰਗਾਂ';
  readonly profileMyOrders = 'ਮੇਰੇ ਆਰਡਰ';
  readonly profileMyPujas = 'ਮੇਰੀਆਂ ਪੂਜਾਵਾਂ';
  readonly profileGroupAstrology = 'ਜੋਤਿਸ਼';
  readonly profileKundli = 'ਕੁੰਡਲੀ';
  readonly profileKundliMatching = 'ਕੁੰਡਲੀ ਮਿਲਾਨ';
  readonly profileBirthProfiles = 'ਜਨਮ ਪ੍ਰੋਫ਼ਾਈਲਾਂ';
  readonly profileHoroscope = 'ਰਾਸ਼ੀਫਲ';
  readonly profileGroupPreferences = 'ਤਰਜੀਹਾਂ';
  readonly profileAppLanguage = 'ਐਪ ਦੀ ਭਾਸ਼ਾ';
  readonly profileNotifications = 'ਸੂਚਨਾਵਾਂ';
  readonly profileGroupSupport = 'ਸਹਾਇਤਾ';
  readonly profileHelpSupport = 'ਮਦਦ ਅਤੇ ਸਹਾਇਤਾ';
  profileAbout(appName: string): string {
    return appName + ' ਬਾਰੇ';
  }
  readonly profileGroupAccount = 'ਖਾਤਾ';
  readonly profileLogOut = 'ਲੌਗ ਆਊਟ ਕਰੋ';
  /**
   * The question is formed with an opening question word, so unlike in Hindi it is not simply the
   * action label plus a question mark; profileDeleteTitle is built the same way.
   */
  readonly profileLogOutTitle = 'ਕੀ ਲੌਗ ਆਊਟ ਕਰਨਾ ਹੈ?';
  readonly profileLogOutBody = 'ਤੁਸੀਂ ਆਪਣੇ ਫ਼ੋਨ ਨੰਬਰ ਨਾਲ ਕਦੇ ਵੀ ਦੁਬਾਰਾ ਸਾਈਨ ਇਨ ਕਰ ਸਕਦੇ ਹੋ।';
  readonly profileDeleteAccount = 'ਖਾਤਾ ਮਿਟਾਓ';
  readonly profileDeleteTitle = 'ਕੀ ਖਾਤਾ ਮਿਟਾਉਣਾ ਹੈ?';
  /**
   * Three sentences, each closed by a danda: what is deleted for good, that the wallet balance is
   * not returned, and that the step cannot be taken back.
   */
  readonly profileDeleteBody =
    'ਇਸ ਨਾਲ ਤੁਹਾਡੀ ਪ੍ਰੋਫ਼ਾਈਲ, ਜਨਮ ਕੁੰਡਲੀਆਂ ਅਤੇ ਤਰਜੀਹਾਂ ਹਮੇਸ਼ਾ ਲਈ ਮਿਟ ਜਾਣਗੀਆਂ। ਵਾਲਿਟ ਵਿੱਚ ਬਚੀ ਕੋਈ ਵੀ ਰਕਮ ਵਾਪਸ ਨਹੀਂ ਕੀਤੀ ਜਾਵੇਗੀ। ਇਹ ਕਾਰਵਾਈ ਵਾਪਸ ਨਹੀਂ ਲਈ ਜਾ ਸਕਦੀ।';
  readonly profileDeleteDone = 'ਤੁਹਾਡਾ ਖਾਤਾ ਮਿਟਾ ਦਿੱਤਾ ਗਿਆ ਹੈ।';
  readonly commonCancel = 'ਰੱਦ ਕਰੋ';
  readonly commonDelete = 'ਮਿਟਾਓ';

  get languageSheetTitle(): string {
    return this.profileAppLanguage;
  }
  readonly languageSheetSubtitle = 'ਆਪਣੀ ਪਸੰਦੀਦਾ ਭਾਸ਼ਾ ਚੁਣੋ।';
}

/*
 * Supplies the Hindi wording as an object of constant fields plus a few methods and getters.
 * LocalizationsScope hands the whole object to the views through a context, so a language switch
 * replaces all texts at once and does not mix two languages within one table. The scope compares
 * tables by identity, not by content, so the same Hindi instance has to be reused between lookups:
 * a new one on every render would make the scope set its state again each time.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsHi extends AppLocalizations {
  readonly appTagline = '✦ सितारों का मार्गदर्शन ✦';

  readonly welcomeDefaultTitle = 'ज्योतिषियों से बात करें,\nकभी भी, कहीं भी';
  /**
   * Full sentences in this table end with the danda '।' instead of a full stop; labels, buttons
   * and headings carry no end mark.
   */
  readonly welcomeDefaultSubtitle =
    'भरोसेमंद ज्योतिषियों से प्रेम, करियर और जीवन पर व्यक्तिगत मार्गदर्शन पाएँ।';
  readonly welcomeFeatureChat = 'ज्योतिषी से लाइव चैट';
  readonly welcomeFeatureKundli = 'कुंडली रिपोर्ट';
  readonly welcomeFeatureMatch = 'विवाह मिलान';
  readonly welcomeFeatureHoroscope = 'दैनिक राशिफल';
  readonly welcomeGetStarted = 'शुरू करें';
  readonly welcomeSkip = 'छोड़ें';
  readonly welcomeTerms = 'आगे बढ़कर आप हमारी सेवा की शर्तों और गोपनीयता नीति से सहमत होते हैं।';

  /**
   * The name is placed first and the rest follows after a space held in the literal: 'Demo' gives
   * 'Demo में आपका स्वागत है'.
   */
  loginTitle(appName: string): string {
    return appName + ' में आपका स्वागत है';
  }
  readonly loginSubtitle = 'विशेषज्ञ ज्योतिषियों से जुड़ने के लिए अपना फ़ोन नंबर दर्ज करें';
  readonly loginPhoneLabel = 'फ़ोन नंबर';
  readonly loginCountryCodeLabel = 'देश कोड';
  readonly loginPhoneHint = 'फ़ोन नंबर';
  readonly loginPhoneInvalid = 'कृपया सही फ़ोन नंबर दर्ज करें';
  readonly loginHaveReferralCode = 'क्या आपके पास रेफ़रल कोड है?';
  readonly loginReferralCodeHint = 'रेफ़रल कोड (वैकल्पिक)';
  readonly loginTermsNotice = 'आगे बढ़कर, आप हमारी सेवा की शर्तों\nऔर गोपनीयता नीति से सहमत होते हैं';
  readonly commonContinue = 'आगे बढ़ें';

  readonly otpTitle = 'अपना नंबर सत्यापित करें';
  /**
   * Country code and phone are joined by one space after a plus sign added here, so both are
   * passed bare. The digit 4 is part of the sentence and must match the length of the code that is
   * sent.
   */
  otpSubtitle(countryCode: string, phone: string): string {
    return '+' + countryCode + ' ' + phone + ' पर भेजा गया 4 अंकों का कोड दर्ज करें';
  }
  readonly otpDemoBadge = 'डेमो मोड — कोड पहले से भरा है';
  readonly otpVerifyButton = 'सत्यापित करें और आगे बढ़ें';
  /**
   * No branch on the count: 1 and 30 use the same unit word, as in '30 सेकंड में कोड पुनः भेजें'.
   * The wording after the unit equals otpResend.
   */
  otpResendCountdown(seconds: number): string {
    return String(seconds) + ' सेकंड में कोड पुनः भेजें';
  }
  readonly otpResend = 'कोड पुनः भेजें';
  readonly otpSending = 'भेजा जा रहा है...';
  readonly otpEnterCode = 'आपको मिला कोड दर्ज करें';
  readonly otpCodeResent = 'कोड फिर से भेज दिया गया';

  readonly navHome = 'होम';
  readonly navChat = 'चैट';
  readonly navPuja = 'पूजा';
  readonly navShop = 'शॉप';
  /**
   * Evaluated on each read, so it gives profileTitle although that field is declared further down.
   */
  get navProfile(): string {
    return this.profileTitle;
  }

  readonly profileTitle = 'प्रोफ़ाइल';
  readonly profileEdit = 'बदलें';
  readonly profileCompletePrompt = 'अपनी प्रोफ़ाइल पूरी करने के लिए टैप करें';
  readonly profileWalletBalance = 'वॉलेट बैलेंस';
  readonly profileAddMoney = 'पैसे जोड़ें';
  readonly profileGroupRewards = 'रिवॉर्ड्स';
  readonly profileReferEarn = 'रेफ़र करें और कमाएँ';
  /**
   * An empty amount is not caught and would leave the rupee sign standing alone before the verb;
   * '50' gives '₹50 पाएँ'.
   */
  profileReferGet(amount: string): string {
    return '₹' + amount + ' पाएँ';
  }
  readonly profileGroupActivity = 'गतिविधि';
  readonly profileHistory = 'इतिहास';
  readonly profileVideoBookings = 'वीडियो बुकिंग';
  readonly profileMyOrders = 'मेरे ऑर्डर';
  readonly profileMyPujas = 'मेरी पूजाएँ';
  readonly profileGroupAstrology = 'ज्योतिष';
  readonly profileKundli = 'कुंडली';
  readonly profileKundliMatching = 'कुंडली मिलान';
  readonly profileBirthProfiles = 'जन्म प्रोफ़ाइल';
  readonly profileHoroscope = 'राशिफल';
  readonly profileGroupPreferences = 'प्राथमिकताएँ';
  readonly profileAppLanguage = 'ऐप की भाषा';
  readonly profileNotifications = 'सूचनाएँ';
  readonly profileGroupSupport = 'सहायता';
  readonly profileHelpSupport = 'मदद और सहायता';
  profileAbout(appName: string): string {
    return appName + ' के बारे में';
  }
  readonly profileGroupAccount = 'खाता';
  readonly profileLogOut = 'लॉग आउट करें';
  /**
   * Differs from profileLogOut only by the question mark, as profileDeleteTitle does from
   * profileDeleteAccount, so a new wording for the action should be carried to its question too.
   */
  readonly profileLogOutTitle = 'लॉग आउट करें?';
  readonly profileLogOutBody = 'आप अपने फ़ोन नंबर से कभी भी दोबारा साइन इन कर सकते हैं।';
  readonly profileDeleteAccount = 'खाता हटाएँ';
  readonly profileDeleteTitle = 'खाता हटाएँ?';
  /**
   * Names what is lost (profile, birth charts, preferences, wallet balance); the list has to stay
   * in step with the other languages.
   */
  readonly profileDeleteBody =
    'इससे आपकी प्रोफ़ाइल, जन्म कुंडलियाँ और प्राथमिकताएँ हमेशा के लिए हट जाएँगी। वॉलेट में बची कोई भी राशि वापस नहीं की जाएगी। यह कार्रवाई पूर्ववत नहीं की जा सकती।';
  readonly profileDeleteDone = 'आपका खाता हटा दिया गया है।';
  readonly commonCancel = 'रद्द करें';
  readonly commonDelete = 'हटाएँ';

  get languageSheetTitle(): string {
    return this.profileAppLanguage;
  }
  readonly languageSheetSubtitle = 'अपनी पसंद की भाषा चुनें।';
}

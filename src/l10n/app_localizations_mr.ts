/*
 * Supplies the Marathi wording. When this table is not loaded yet, LocalizationsScope keeps the
 * earlier texts on screen and swaps in this object once its lookup resolves, so views must read
 * texts while rendering and not store them. Constructing the object only assigns constants; the
 * methods build a new string per call from their arguments, and the getters pass on another field
 * of the same object.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsMr extends AppLocalizations {
  readonly appTagline = '✦ ताऱ्यांचे मार्गदर्शन ✦';

  /**
   * The embedded line break mirrors the other languages, so a view laid out for two title lines
   * fits this one as well.
   */
  readonly welcomeDefaultTitle = 'ज्योतिषांशी बोला,\nकधीही, कुठेही';
  readonly welcomeDefaultSubtitle =
    'विश्वासू ज्योतिषांकडून प्रेम, करिअर आणि आयुष्याबद्दल वैयक्तिक मार्गदर्शन मिळवा.';
  readonly welcomeFeatureChat = 'ज्योतिषांशी लाइव्ह चॅट';
  readonly welcomeFeatureKundli = 'कुंडली अहवाल';
  readonly welcomeFeatureMatch = 'विवाह गुणमिलन';
  readonly welcomeFeatureHoroscope = 'दैनिक राशीभविष्य';
  readonly welcomeGetStarted = 'सुरू करा';
  readonly welcomeSkip = 'वगळा';
  readonly welcomeTerms = 'पुढे जाऊन तुम्ही आमच्या सेवा अटी आणि गोपनीयता धोरणाला संमती देता.';

  /**
   * 'Demo' gives 'Demo मध्ये आपले स्वागत आहे'. The name is not inflected, which is why the
   * postposition stands as a separate word after a space.
   */
  loginTitle(appName: string): string {
    return appName + ' मध्ये आपले स्वागत आहे';
  }
  readonly loginSubtitle = 'तज्ज्ञ ज्योतिषांशी जोडले जाण्यासाठी तुमचा फोन नंबर टाका';
  readonly loginPhoneLabel = 'फोन नंबर';
  readonly loginCountryCodeLabel = 'देश कोड';
  readonly loginPhoneHint = 'फोन नंबर';
  readonly loginPhoneInvalid = 'कृपया वैध फोन नंबर टाका';
  readonly loginHaveReferralCode = 'तुमच्याकडे रेफरल कोड आहे का?';
  readonly loginReferralCodeHint = 'रेफरल कोड (ऐच्छिक)';
  /**
   * Carries a line break and no final full stop, unlike the single-line welcomeTerms, so a change
   * to the terms wording touches both.
   */
  readonly loginTermsNotice = 'पुढे जाऊन, तुम्ही आमच्या सेवा अटी\nआणि गोपनीयता धोरणाला संमती देता';
  readonly commonContinue = 'पुढे जा';

  readonly otpTitle = 'तुमचा नंबर सत्यापित करा';
  /**
   * '91' and '5550100' give a sentence opening with '+91 5550100'. Neither argument is trimmed or
   * checked, so stray spaces would appear in the text.
   */
  otpSubtitle(countryCode: string, phone: string): string {
    return '+' + countryCode + ' ' + phone + ' वर पाठवलेला 4 अंकी कोड टाका';
  }
  readonly otpDemoBadge = 'डेमो मोड — कोड आधीच भरलेला आहे';
  readonly otpVerifyButton = 'सत्यापित करा आणि पुढे जा';
  /**
   * The number stands first, followed by a unit that already contains the sense of 'in': 30 gives
   * '30 सेकंदात कोड पुन्हा पाठवा'. What follows the unit repeats otpResend word for word.
   */
  otpResendCountdown(seconds: number): string {
    return String(seconds) + ' सेकंदात कोड पुन्हा पाठवा';
  }
  readonly otpResend = 'कोड पुन्हा पाठवा';
  readonly otpSending = 'पाठवत आहोत...';
  readonly otpEnterCode = 'तुम्हाला मिळालेला कोड टाका';
  readonly otpCodeResent = 'कोड पुन्हा पाठवला';

  readonly navHome = 'होम';
  readonly navChat = 'चॅट';
  readonly navPuja = 'पूजा';
  readonly navShop = 'शॉप';
  /**
   * Must stay a getter while profileTitle is declared after it, since field initialisers run from
   * top to bottom.
   */
  get navProfile(): string {
    return this.profileTitle;
  }

  readonly profileTitle = 'प्रोफाइल';
  readonly profileEdit = 'संपादित करा';
  readonly profileCompletePrompt = 'तुमचे प्रोफाइल पूर्ण करण्यासाठी टॅप करा';
  readonly profileWalletBalance = 'वॉलेट शिल्लक';
  readonly profileAddMoney = 'पैसे जोडा';
  readonly profileGroupRewards = 'बक्षिसे';
  readonly profileReferEarn = 'रेफर करा आणि कमवा';
  /**
   * Takes the bare figure, since the rupee sign is prefixed here: '50' gives '₹50 मिळवा'.
   */
  profileReferGet(amount: string): string {
    return '₹' + amount + ' मिळवा';
  }
  readonly profileGroupActivity = 'ॲक्टिव्हिटी';
  readonly profileHistory = 'इतिहास';
  readonly profileVideoBookings = 'व्हिडिओ बुकिंग';
  readonly profileMyOrders = 'माझ्या ऑर्डर्स';
  readonly profileMyPujas = 'माझ्या पूजा';
  readonly profileGroupAstrology = 'ज्योतिष';
  readonly profileKundli = 'कुंडली';
  readonly profileKundliMatching = 'कुंडली जुळवणी';
  readonly profileBirthProfiles = 'जन्म प्रोफाइल';
  readonly profileHoroscope = 'राशीभविष्य';
  readonly profileGroupPreferences = 'प्राधान्ये';
  readonly profileAppLanguage = 'ॲपची भाषा';
  readonly profileNotifications = 'सूचना';
  readonly profileGroupSupport = 'सहाय्य';
  readonly profileHelpSupport = 'मदत आणि सहाय्य';
  profileAbout(appName: string): string {
    return appName + ' बद्दल';
  }
  readonly profileGroupAccount = 'खाते';
  readonly profileLogOut = 'लॉग आउट करा';
  readonly profileLogOutTitle = 'लॉग आउट करायचे?';
  readonly profileLogOutBody = 'तुम्ही तुमच्या फोन नंबरने कधीही पुन्हा साइन इन करू शकता.';
  readonly profileDeleteAccount = 'खाते हटवा';
  readonly profileDeleteTitle = 'खाते हटवायचे?';
  /**
   * Warns about the wallet balance separately from the deleted data, because that money is not
   * paid back; dropping the middle sentence would hide this from Marathi readers.
   */
  readonly profileDeleteBody =
    'यामुळे तुमचे प्रोफाइल, जन्मकुंडल्या आणि प्राधान्ये कायमची हटवली जातील. वॉलेटमधील उरलेली कोणतीही रक्कम परत केली जाणार नाही. ही क्रिया पूर्ववत करता येणार नाही.';
  readonly profileDeleteDone = 'तुमचे खाते हटवले गेले आहे.';
  readonly commonCancel = 'रद्द करा';
  readonly commonDelete = 'हटवा';

  /**
   * Shares the text of the profile row instead of repeating the literal, so there is one place to
   * edit.
   */
  get languageSheetTitle(): string {
    return this.profileAppLanguage;
  }
  readonly languageSheetSubtitle = 'तुमची पसंतीची भाषा निवडा.';
}

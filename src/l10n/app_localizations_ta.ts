/*
 * Supplies the Tamil wording through the same fields, methods and getters as the other tables, so
 * views need no case for Tamil. Several texts, such as the referral hint and the demo badge, are
 * much longer than in English, so a layout that only just fits the English labels can wrap or clip
 * here. Values are set in front of the Tamil wording without being altered, and the getters hand
 * back a sibling field so that paired texts stay equal.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsTa extends AppLocalizations {
  readonly appTagline = '✦ நட்சத்திரங்களின் வழிகாட்டுதலில் ✦';

  /**
   * The \n splits the title after the comma, giving two lines of similar length; removing it would
   * leave the break to the width of the view.
   */
  readonly welcomeDefaultTitle = 'ஜோதிடர்களுடன் பேசுங்கள்,\nஎப்போதும், எங்கிருந்தும்';
  readonly welcomeDefaultSubtitle =
    'நம்பகமான ஜோதிடர்களிடமிருந்து காதல், தொழில் மற்றும் வாழ்க்கை குறித்த தனிப்பட்ட வழிகாட்டுதலைப் பெறுங்கள்.';
  readonly welcomeFeatureChat = 'ஜோதிடருடன் நேரலை அரட்டை';
  readonly welcomeFeatureKundli = 'ஜாதக அறிக்கை';
  readonly welcomeFeatureMatch = 'திருமணப் பொருத்தம்';
  readonly welcomeFeatureHoroscope = 'தினசரி ராசிபலன்';
  readonly welcomeGetStarted = 'தொடங்குங்கள்';
  readonly welcomeSkip = 'தவிர்';
  readonly welcomeTerms = 'தொடர்வதன் மூலம் எங்கள் சேவை விதிமுறைகளையும் தனியுரிமைக் கொள்கையையும் ஏற்கிறீர்கள்.';

  /**
   * The ending that marks 'to' is written apart from the name, since the name is inserted
   * unchanged and may be in another script: 'Demo' gives 'Demo க்கு வரவேற்கிறோம்'.
   */
  loginTitle(appName: string): string {
    return appName + ' க்கு வரவேற்கிறோம்';
  }
  readonly loginSubtitle = 'நிபுணத்துவ ஜோதிடர்களுடன் இணைய உங்கள் தொலைபேசி எண்ணை உள்ளிடவும்';
  readonly loginPhoneLabel = 'தொலைபேசி எண்';
  readonly loginCountryCodeLabel = 'நாட்டுக் குறியீடு';
  readonly loginPhoneHint = 'தொலைபேசி எண்';
  readonly loginPhoneInvalid = 'சரியான தொலைபேசி எண்ணை உள்ளிடவும்';
  readonly loginHaveReferralCode = 'பரிந்துரைக் குறியீடு உள்ளதா?';
  readonly loginReferralCodeHint = 'பரிந்துரைக் குறியீடு (விருப்பத்தேர்வு)';
  /**
   * The break falls between the two documents, and the verb for accepting both comes at the end of
   * the second line, so the lines cannot be shown separately.
   */
  readonly loginTermsNotice =
    'தொடர்வதன் மூலம், எங்கள் சேவை விதிமுறைகளையும்\nதனியுரிமைக் கொள்கையையும் ஏற்கிறீர்கள்';
  readonly commonContinue = 'தொடரவும்';

  readonly otpTitle = 'உங்கள் எண்ணைச் சரிபார்க்கவும்';
  /**
   * Both arguments precede the wording: '91' and '5550100' open the sentence as '+91 5550100'. The
   * 4 is literal text, so a different code length needs an edit here and in the other languages.
   */
  otpSubtitle(countryCode: string, phone: string): string {
    return '+' + countryCode + ' ' + phone + ' க்கு அனுப்பப்பட்ட 4 இலக்கக் குறியீட்டை உள்ளிடவும்';
  }
  readonly otpDemoBadge = 'டெமோ பயன்முறை — குறியீடு முன்பே நிரப்பப்பட்டுள்ளது';
  readonly otpVerifyButton = 'சரிபார்த்துத் தொடரவும்';
  /**
   * Ends in a politer verb form than otpResend, so here the two texts are not the same phrase and
   * are edited separately; 30 gives a sentence beginning '30 விநாடிகளில்'.
   */
  otpResendCountdown(seconds: number): string {
    return String(seconds) + ' விநாடிகளில் குறியீட்டை மீண்டும் அனுப்பவும்';
  }
  readonly otpResend = 'குறியீட்டை மீண்டும் அனுப்பு';
  readonly otpSending = 'அனுப்பப்படுகிறது...';
  readonly otpEnterCode = 'நீங்கள் பெற்ற குறியீட்டை உள்ளிடவும்';
  readonly otpCodeResent = 'குறியீடு மீண்டும் அனுப்பப்பட்டது';

  readonly navHome = 'முகப்பு';
  readonly navChat = 'அரட்டை';
  readonly navPuja = 'பூஜை';
  readonly navShop = 'கடை';
  /**
   * Resolved at the time of reading, after all fields are set, so its place above profileTitle
   * does no harm.
   */
  get navProfile(): string {
    return this.profileTitle;
  }

  readonly profileTitle = 'சுயவிவரம்';
  readonly profileEdit = 'திருத்து';
  readonly profileCompletePrompt = 'உங்கள் சுயவிவரத்தை நிறைவுசெய்யத் தட்டவும்';
  readonly profileWalletBalance = 'வாலட் இருப்பு';
  readonly profileAddMoney = 'பணம் சேர்';
  readonly profileGroupRewards = 'வெகுமதிகள்';
  readonly profileReferEarn = 'பரிந்துரைத்து சம்பாதியுங்கள்';
  /**
   * '50' gives '₹50 பெறுங்கள்'; a caller that passed '₹50' would show the sign twice.
   */
  profileReferGet(amount: string): string {
    return '₹' + amount + ' பெறுங்கள்';
  }
  readonly profileGroupActivity = 'செயல்பாடு';
  readonly profileHistory = 'வரலாறு';
  readonly profileVideoBookings = 'வீடியோ முன்பதிவுகள்';
  readonly profileMyOrders = 'எனது ஆர்டர்கள்';
  readonly profileMyPujas = 'எனது பூஜைகள்';
  readonly profileGroupAstrology = 'ஜோதிடம்';
  readonly profileKundli = 'ஜாதகம்';
  readonly profileKundliMatching = 'ஜாதகப் பொருத்தம்';
  readonly profileBirthProfiles = 'பிறப்பு விவரங்கள்';
  readonly profileHoroscope = 'ராசிபலன்';
  readonly profileGroupPreferences = 'விருப்பங்கள்';
  readonly profileAppLanguage = 'செயலியின் மொழி';
  readonly profileNotifications = 'அறிவிப்புகள்';
  readonly profileGroupSupport = 'ஆதரவு';
  readonly profileHelpSupport = 'உதவி மற்றும் ஆதரவு';
  profileAbout(appName: string): string {
    return appName + ' பற்றி';
  }
  readonly profileGroupAccount = 'கணக்கு';
  readonly profileLogOut = 'வெளியேறு';
  readonly profileLogOutTitle = 'வெளியேற வேண்டுமா?';
  readonly profileLogOutBody = 'உங்கள் தொலைபேசி எண் மூலம் எப்போது வேண்டுமானாலும் மீண்டும் உள்நுழையலாம்.';
  readonly profileDeleteAccount = 'கணக்கை நீக்கு';
  readonly profileDeleteTitle = 'கணக்கை நீக்க வேண்டுமா?';
  /**
   * Carries the same warnings as the other languages: the data goes permanently, remaining wallet
   * money is not returned, and the step cannot be undone.
   */
  readonly profileDeleteBody =
    'இது உங்கள் சுயவிவரம், பிறப்பு ஜாதகங்கள் மற்றும் விருப்பங்களை நிரந்தரமாக நீக்கிவிடும். வாலட்டில் மீதமுள்ள தொகை எதுவும் திருப்பித் தரப்படாது. இதைச் செயல்தவிர்க்க முடியாது.';
  readonly profileDeleteDone = 'உங்கள் கணக்கு நீக்கப்பட்டது.';
  readonly commonCancel = 'ரத்துசெய்';
  readonly commonDelete = 'நீக்கு';

  /**
   * Returns the label of the profile row, so the sheet opens under the same words the user sees
   * there.
   */
  get languageSheetTitle(): string {
    return this.profileAppLanguage;
  }
  readonly languageSheetSubtitle = 'உங்களுக்கு விருப்பமான மொழியைத் தேர்ந்தெடுக்கவும்.';
}

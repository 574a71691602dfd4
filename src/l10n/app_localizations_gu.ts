/*
 * Supplies the Gujarati wording for the same set of members as the other languages, so a view can
 * switch tables without knowing which language it shows. Fixed texts are fields set at
 * construction; the methods only join their arguments to constant pieces, and the two getters read
 * a sibling field. Gujarati puts the inserted value at the head of the sentence, so the methods
 * append their wording after the argument where English mostly puts it before.
 */
import { AppLocalizations } from './app_localizations_base';

export class AppLocalizationsGu extends AppLocalizations {
  readonly appTagline = '✦ તારાઓનું માર્ગદર્શન ✦';

  /**
   * The break after the comma matches the English title, keeping 'anytime, anywhere' on its own
   * second line.
   */
  readonly welcomeDefaultTitle = 'જ્યોતિષીઓ સાથે વાત કરો,\nગમે ત્યારે, ગમે ત્યાં';
  readonly welcomeDefaultSubtitle =
    'વિશ્વસનીય જ્યોતિષીઓ પાસેથી પ્રેમ, કારકિર્દી અને જીવન વિશે વ્યક્તિગત માર્ગદર્શન મેળવો.';
  readonly welcomeFeatureChat = 'જ્યોતિષી સાથે લાઇવ ચેટ';
  readonly welcomeFeatureKundli = 'કુંડળી રિપોર્ટ';
  readonly welcomeFeatureMatch = 'લગ્ન મેળાપ';
  readonly welcomeFeatureHoroscope = 'દૈનિક રાશિફળ';
  readonly welcomeGetStarted = 'શરૂ કરો';
  readonly welcomeSkip = 'છોડો';
  readonly welcomeTerms = 'આગળ વધીને તમે અમારી સેવાની શરતો અને ગોપનીયતા નીતિ સાથે સંમત થાઓ છો.';

  /**
   * The space before the first Gujarati word is inside the literal. Without it the app name would
   * run into the postposition that follows it.
   */
  loginTitle(appName: string): string {
    return appName + ' માં આપનું સ્વાગત છે';
  }
  readonly loginSubtitle = 'નિષ્ણાત જ્યોતિષીઓ સાથે જોડાવા માટે તમારો ફોન નંબર દાખલ કરો';
  readonly loginPhoneLabel = 'ફોન નંબર';
  readonly loginCountryCodeLabel = 'દેશ કોડ';
  readonly loginPhoneHint = 'ફોન નંબર';
  readonly loginPhoneInvalid = 'કૃપા કરીને માન્ય ફોન નંબર દાખલ કરો';
  readonly loginHaveReferralCode = 'શું તમારી પાસે રેફરલ કોડ છે?';
  readonly loginReferralCodeHint = 'રેફરલ કોડ (વૈકલ્પિક)';
  /**
   * The line break falls before the word for 'and', splitting the two documents over two lines;
   * welcomeTerms has the same statement without a break.
   */
  readonly loginTermsNotice = 'આગળ વધીને, તમે અમારી સેવાની શરતો\nઅને ગોપનીયતા નીતિ સાથે સંમત થાઓ છો';
  readonly commonContinue = 'આગળ વધો';

  readonly otpTitle = 'તમારો નંબર ચકાસો';
  /**
   * Starts with its own plus sign, so '91' and '5550100' open the sentence as '+91 5550100'. A
   * countryCode that already had a plus would show two.
   */
  otpSubtitle(countryCode: string, phone: string): string {
    return '+' + countryCode + ' ' + phone + ' પર મોકલેલ 4 અંકનો કોડ દાખલ કરો';
  }
  readonly otpDemoBadge = 'ડેમો મોડ — કોડ પહેલેથી ભરેલો છે';
  readonly otpVerifyButton = 'ચકાસો અને આગળ વધો';
  /**
   * The count leads and the unit is a fixed word: 30 gives '30 સેકન્ડમાં કોડ ફરી મોકલો'. The part
   * after the unit is the same wording as otpResend, so change both together.
   */
  otpResendCountdown(seconds: number): string {
    return String(seconds) + ' સેકન્ડમાં કોડ ફરી મોકલો';
  }
  readonly otpResend = 'કોડ ફરી મોકલો';
  readonly otpSending = 'મોકલી રહ્યા છીએ...';
  readonly otpEnterCode = 'તમને મળેલો કોડ દાખલ કરો';
  readonly otpCodeResent = 'કોડ ફરીથી મોકલવામાં આવ્યો';

  readonly navHome = 'હોમ';
  readonly navChat = 'ચેટ';
  readonly navPuja = 'પૂજા';
  readonly navShop = 'શોપ';
  /**
   * A getter because profileTitle is initialised below this point; it is evaluated when read, by
   * which time construction has finished.
   */
  get navProfile(): string {
    return this.profileTitle;
  }

  readonly profileTitle = 'પ્રોફાઇલ';
  readonly profileEdit = 'ફેરફાર કરો';
  readonly profileCompletePrompt = 'તમારી પ્રોફાઇલ પૂર્ણ કરવા માટે ટેપ કરો';
  readonly profileWalletBalance = 'વૉલેટ બેલેન્સ';
  readonly profileAddMoney = 'પૈસા ઉમેરો';
  readonly profileGroupRewards = 'રિવોર્ડ્સ';
  readonly profileReferEarn = 'રેફર કરો અને કમાઓ';
  /**
   * Only the order differs from English: '50' gives '₹50 મેળવો', with the currency sign still
   * directly before the amount.
   */
  profileReferGet(amount: string): string {
    return '₹' + amount + ' મેળવો';
  }
  readonly profileGroupActivity = 'પ્રવૃત્તિ';
  readonly profileHistory = 'ઇતિહાસ';
  readonly profileVideoBookings = 'વિડિયો બુકિંગ';
  readonly profileMyOrders = 'મારા ઓર્ડર';
  readonly profileMyPujas = 'મારી પૂજાઓ';
  readonly profileGroupAstrology = 'જ્યોતિષ';
  readonly profileKundli = 'કુંડળી';
  readonly profileKundliMatching = 'કુંડળી મેળાપ';
  readonly profileBirthProfiles = 'જન્મ પ્રોફાઇલ';
  readonly profileHoroscope = 'રાશિફળ';
  readonly profileGroupPreferences = 'પસંદગીઓ';
  readonly profileAppLanguage = 'એપની ભાષા';
  readonly profileNotifications = 'સૂચનાઓ';
  readonly profileGroupSupport = 'સહાય';
  readonly profileHelpSupport = 'મદદ અને સહાય';
  profileAbout(appName: string): string {
    return appName + ' વિશે';
  }
  readonly profileGroupAccount = 'એકાઉન્ટ';
  readonly profileLogOut = 'લૉગ આઉટ કરો';
  readonly profileLogOutTitle = 'લૉગ આઉટ કરવું છે?';
  readonly profileLogOutBody = 'તમે ગમે ત્યારે તમારા ફોન નંબરથી ફરી સાઇન ઇન કરી શકો છો.';
  readonly profileDeleteAccount = 'એકાઉન્ટ ડિલીટ કરો';
  readonly profileDeleteTitle = 'એકાઉન્ટ ડિલીટ કરવું છે?';
  /**
   * Keeps the three statements of the English text in the same order: permanent deletion, no
   * refund of the wallet balance, no way back.
   */
  readonly profileDeleteBody =
    'આનાથી તમારી પ્રોફાઇલ, જન્મકુંડળીઓ અને પસંદગીઓ કાયમ માટે ડિલીટ થઈ જશે. વૉલેટમાં બાકી રહેલી કોઈપણ રકમ પરત કરવામાં આવશે નહીં. આ ક્રિયા પાછી ફેરવી શકાશે નહીં.';
  readonly profileDeleteDone = 'તમારું એકાઉન્ટ ડિલીટ કરવામાં આવ્યું છે.';
  readonly commonCancel = 'રદ કરો';
  readonly commonDelete = 'ડિલીટ કરો';

  /**
   * Follows profileAppLanguage, so rewording that row also rewords the heading of the sheet.
   */
  get languageSheetTitle(): string {
    return this.profileAppLanguage;
  }
  readonly languageSheetSubtitle = 'તમારી મનપસંદ ભાષા પસંદ કરો.';
}

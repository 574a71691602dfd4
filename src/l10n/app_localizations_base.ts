/**
 * The texts of the sign-in screens, the main shell's tab bar, the Profile tab, its dialogs and the
 * language sheet. One subclass per language; each returns constant texts and inserts method
 * arguments unchanged (numbers as plain ASCII digits, never formatted by locale).
 */
export abstract class AppLocalizations {
  // Splash
  abstract readonly appTagline: string;

  // Welcome
  abstract readonly welcomeDefaultTitle: string;
  abstract readonly welcomeDefaultSubtitle: string;
  abstract readonly welcomeFeatureChat: string;
  abstract readonly welcomeFeatureKundli: string;
  abstract readonly welcomeFeatureMatch: string;
  abstract readonly welcomeFeatureHoroscope: string;
  abstract readonly welcomeGetStarted: string;
  abstract readonly welcomeSkip: string;
  abstract readonly welcomeTerms: string;

  // Login
  abstract loginTitle(appName: string): string;
  abstract readonly loginSubtitle: string;
  abstract readonly loginPhoneLabel: string;
  /** The spoken name of the country-code field beside the phone number. */
  abstract readonly loginCountryCodeLabel: string;
  abstract readonly loginPhoneHint: string;
  abstract readonly loginPhoneInvalid: string;
  abstract readonly loginHaveReferralCode: string;
  abstract readonly loginReferralCodeHint: string;
  abstract readonly loginTermsNotice: string;
  abstract readonly commonContinue: string;

  // Code screen
  abstract readonly otpTitle: string;
  abstract otpSubtitle(countryCode: string, phone: string): string;
  abstract readonly otpDemoBadge: string;
  abstract readonly otpVerifyButton: string;
  abstract otpResendCountdown(seconds: number): string;
  abstract readonly otpResend: string;
  abstract readonly otpSending: string;
  abstract readonly otpEnterCode: string;
  abstract readonly otpCodeResent: string;

  // Main shell tabs
  abstract readonly navHome: string;
  abstract readonly navChat: string;
  abstract readonly navPuja: string;
  abstract readonly navShop: string;
  /** Always the same text as [profileTitle]. */
  abstract readonly navProfile: string;

  // Profile tab
  abstract readonly profileTitle: string;
  abstract readonly profileEdit: string;
  abstract readonly profileCompletePrompt: string;
  abstract readonly profileWalletBalance: string;
  abstract readonly profileAddMoney: string;
  abstract readonly profileGroupRewards: string;
  abstract readonly profileReferEarn: string;
  /** [amount] is shown as given, e.g. an already rounded rupee figure. */
  abstract profileReferGet(amount: string): string;
  abstract readonly profileGroupActivity: string;
  abstract readonly profileHistory: string;
  abstract readonly profileVideoBookings: string;
  abstract readonly profileMyOrders: string;
  abstract readonly profileMyPujas: string;
  abstract readonly profileGroupAstrology: string;
  abstract readonly profileKundli: string;
  abstract readonly profileKundliMatching: string;
  abstract readonly profileBirthProfiles: string;
  abstract readonly profileHoroscope: string;
  abstract readonly profileGroupPreferences: string;
  abstract readonly profileAppLanguage: string;
  abstract readonly profileNotifications: string;
  abstract readonly profileGroupSupport: string;
  abstract readonly profileHelpSupport: string;
  abstract profileAbout(appName: string): string;
  abstract readonly profileGroupAccount: string;
  abstract readonly profileLogOut: string;
  abstract readonly profileLogOutTitle: string;
  abstract readonly profileLogOutBody: string;
  abstract readonly profileDeleteAccount: string;
  abstract readonly profileDeleteTitle: string;
  abstract readonly profileDeleteBody: string;
  abstract readonly profileDeleteDone: string;
  abstract readonly commonCancel: string;
  abstract readonly commonDelete: string;

  // Language sheet
  /** Always the same text as [profileAppLanguage]. */
  abstract readonly languageSheetTitle: string;
  abstract readonly languageSheetSubtitle: string;
}

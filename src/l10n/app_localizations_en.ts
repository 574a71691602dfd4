/*
 * Holds the English wording: constant fields for fixed texts, five methods for texts that carry an
 * argument, and two getters that repeat another field. The fields are filled in when an instance
 * is constructed and no method changes them, so one instance can serve many views and its members
 * can be read in any order. Getters and methods live on the prototype, so spreading an instance
 * into a plain object would copy the fields but lose these.
 */
import { AppLocalizations } from './app_localizations_base';

/**
 * The base members are abstract and carry no default text, so a member left out here stops
 * compilation instead of falling back to some other wording.
 */
export class AppLocalizationsEn extends AppLocalizations {
  readonly appTagline = '✦ Guided by the stars ✦';

  /**
   * The \n belongs to the text: it starts a second line at 'Anytime' wherever the view keeps line
   * breaks.
   */
  readonly welcomeDefaultTitle = 'Talk to Astrologers,\nAnytime, Anywhere';
  readonly welcomeDefaultSubtitle =
    'Get personalised guidance on love, career and life from trusted astrologers.';
  readonly welcomeFeatureChat = 'Live Astrologer Chat';
  readonly welcomeFeatureKundli = 'Kundli Report';
  readonly welcomeFeatureMatch = 'Match Making';
  readonly welcomeFeatureHoroscope = 'Daily Horoscope';
  readonly welcomeGetStarted = 'Get Started';
  readonly welcomeSkip = 'Skip';
  readonly welcomeTerms = 'By continuing you agree to our Terms of Service and Privacy Policy.';

  loginTitle(appName: string): string {
    return 'Welcome to ' + appName;
  }
  readonly loginSubtitle = 'Enter your phone number to connect with expert astrologers';
  readonly loginPhoneLabel = 'Phone Number';
  readonly loginCountryCodeLabel = 'Country code';
  readonly loginPhoneHint = 'Phone number';
  readonly loginPhoneInvalid = 'Enter a valid phone number';
  readonly loginHaveReferralCode = 'Have a referral code?';
  readonly loginReferralCodeHint = 'Referral code (optional)';
  /**
   * Says nearly the same as welcomeTerms but has a line break before 'and' and no final full stop,
   * so the two are kept as separate texts.
   */
  readonly loginTermsNotice =
    'By continuing, you agree to our Terms of Service\nand Privacy Policy';
  readonly commonContinue = 'Continue';

  readonly otpTitle = 'Verify your number';
  /**
   * The plus sign is added here, so countryCode must come without one: '91' and '5550100' give
   * '... sent to +91 5550100'. The code length, 4, is fixed wording and does not follow any
   * setting.
   */
  otpSubtitle(countryCode: string, phone: string): string {
    return 'Enter the 4-digit code sent to +' + countryCode + ' ' + phone;
  }
  readonly otpDemoBadge = 'Demo mode — code pre-filled';
  readonly otpVerifyButton = 'Verify & Continue';
  /**
   * The number is neither rounded nor checked: 30 gives 'Resend code in 30s' and 0 gives 'Resend
   * code in 0s'. The short 's' avoids a singular and plural form.
   */
  otpResendCountdown(seconds: number): string {
    return 'Resend code in ' + String(seconds) + 's';
  }
  readonly otpResend = 'Resend Code';
  readonly otpSending = 'Sending...';
  readonly otpEnterCode = 'Enter the code you received';
  readonly otpCodeResent = 'Code resent';

  readonly navHome = 'Home';
  readonly navChat = 'Chat';
  readonly navPuja = 'Puja';
  readonly navShop = 'Shop';
  /**
   * Reads profileTitle on access, so the tab and the page title cannot drift apart. A field
   * initialised from it here would run before profileTitle is set further down.
   */
  get navProfile(): string {
    return this.profileTitle;
  }

  readonly profileTitle = 'Profile';
  readonly profileEdit = 'Edit';
  readonly profileCompletePrompt = 'Tap to complete your profile';
  readonly profileWalletBalance = 'Wallet Balance';
  readonly profileAddMoney = 'Add Money';
  readonly profileGroupRewards = 'Rewards';
  readonly profileReferEarn = 'Refer & Earn';
  /**
   * The rupee sign comes from this method, so amount is passed without it: '50' gives 'Get ₹50'.
   */
  profileReferGet(amount: string): string {
    return 'Get ₹' + amount;
  }
  readonly profileGroupActivity = 'Activity';
  readonly profileHistory = 'History';
  readonly profileVideoBookings = 'Video Bookings';
  readonly profileMyOrders = 'My Orders';
  readonly profileMyPujas = 'My Pujas';
  readonly profileGroupAstrology = 'Astrology';
  readonly profileKundli = 'Kundli';
  readonly profileKundliMatching = 'Kundli Matching';
  readonly profileBirthProfiles = 'Birth Profiles';
  readonly profileHoroscope = 'Horoscope';
  readonly profileGroupPreferences = 'Preferences';
  readonly profileAppLanguage = 'App Language';
  readonly profileNotifications = 'Notifications';
  readonly profileGroupSupport = 'Support';
  readonly profileHelpSupport = 'Help & Support';
  profileAbout(appName: string): string {
    return 'About ' + appName;
  }
  readonly profileGroupAccount = 'Account';
  readonly profileLogOut = 'Log Out';
  readonly profileLogOutTitle = 'Log out?';
  readonly profileLogOutBody = 'You can sign back in anytime with your phone number.';
  readonly profileDeleteAccount = 'Delete Account';
  readonly profileDeleteTitle = 'Delete account?';
  /**
   * Promises the user three things: permanent deletion, no wallet refund and no undo. If account
   * deletion changes in any of these, this wording has to change in all languages.
   */
  readonly profileDeleteBody =
    'This permanently deletes your profile, birth charts and preferences. Any remaining wallet balance will not be refunded. This cannot be undone.';
  readonly profileDeleteDone = 'Your account has been deleted.';
  readonly commonCancel = 'Cancel';
  readonly commonDelete = 'Delete';

  get languageSheetTitle(): string {
    return this.profileAppLanguage;
  }
  readonly languageSheetSubtitle = 'Choose your preferred language.';
}

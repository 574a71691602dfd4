// The screens reached after the first one (the welcome page signed out, the Home tab signed in),
// in one module: the web build fetches them as one file, when the browser is idle after start-up
// or when one of them is opened first.
export { LoginScreen } from '@/features/auth/screens/login_screen';
export { OtpScreen } from '@/features/auth/screens/otp_screen';
export { AstrologerProfileScreen } from '@/features/astrologer/screens/astrologer_profile_screen';
export { AstrologerDirectoryScreen } from '@/features/astrologer/screens/astrologer_directory_screen';
export { NotificationsScreen } from '@/features/notifications/screens/notifications_screen';
export { ChatScreen } from '@/features/chat/screens/chat_screen';
export { HistoryScreen } from '@/features/history/screens/history_screen';
export { WalletScreen } from '@/features/wallet/screens/wallet_screen';
export { CallScreen } from '@/features/call/screens/call_screen';
export { BirthProfileListScreen } from '@/features/birth_profile/screens/birth_profile_list_screen';
export { BirthProfileFormScreen } from '@/features/birth_profile/screens/birth_profile_form_screen';
export { BirthProfileOnboardingScreen } from '@/features/birth_profile/screens/birth_profile_onboarding_screen';
export { ProfileScreen } from '@/features/profile/screens/profile_screen';
export { AboutScreen } from '@/features/support/screens/about_screen';
export { HelpSupportScreen } from '@/features/support/screens/help_support_screen';
export { NotFoundScreen } from '@/core/router/not_found_screen';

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
export { BookVideoCallScreen } from '@/features/bookings/screens/book_video_call_screen';
export { MyBookingsScreen } from '@/features/bookings/screens/my_bookings_screen';
export { EditProfileScreen } from '@/features/profile/screens/edit_profile_screen';
export { ReferEarnScreen } from '@/features/referral/screens/refer_earn_screen';
export { HoroscopeScreen } from '@/features/horoscope/screens/horoscope_screen';
export { HoroscopeDetailScreen } from '@/features/horoscope/screens/horoscope_detail_screen';
export { KundliGenerateScreen } from '@/features/kundli/screens/kundli_generate_screen';
export { KundliMatchScreen } from '@/features/kundli/screens/kundli_match_screen';
export { KundliReportScreen } from '@/features/kundli/screens/kundli_report_screen';
export { PujaScreen } from '@/features/puja/screens/puja_screen';
export { PujaDetailScreen } from '@/features/puja/screens/puja_detail_screen';
export { PujaBookingsScreen } from '@/features/puja/screens/puja_bookings_screen';
export { PujaBookingSuccessScreen } from '@/features/puja/screens/puja_booking_success_screen';
export { ShopScreen } from '@/features/store/screens/shop_screen';
export { ProductDetailScreen } from '@/features/store/screens/product_detail_screen';
export { CartScreen } from '@/features/store/screens/cart_screen';
export { CheckoutScreen } from '@/features/store/screens/checkout_screen';
export { OrderSuccessScreen } from '@/features/store/screens/order_success_screen';
export { MyOrdersScreen } from '@/features/store/screens/my_orders_screen';
export { OrderDetailScreen } from '@/features/store/screens/order_detail_screen';
export { NotFoundScreen } from '@/core/router/not_found_screen';
// Start-up work that waits for this file too.
export { confirmLeftOrderPayment } from '@/features/store/providers/order_payment_controller';

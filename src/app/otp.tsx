/*
 * Feeds the OTP screen from the navigation's object; each field is read optionally, so the screen
 * renders without one too.
 */
import { laterScreen } from '@/shell/later_screen';
import { useRouteExtra } from '@/core/router/route_hooks';

const OtpScreen = laterScreen('OtpScreen');

export default function Route() {
  const extra = useRouteExtra('/otp');
  return (
    <OtpScreen
      country={extra?.country ?? ''}
      phone={extra?.phone ?? ''}
      demoOtp={extra?.demoOtp}
      referralCode={extra?.referralCode}
    />
  );
}

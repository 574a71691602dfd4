import { useRouteExtra } from '@/core/router/route_hooks';
import { isOtpExtra } from '@/features/auth/screens/otp_extra';
import { OtpScreen } from '@/features/auth/screens/otp_screen';

export default function Route() {
  const extra = useRouteExtra(isOtpExtra);
  return (
    <OtpScreen
      country={extra?.country ?? ''}
      phone={extra?.phone ?? ''}
      demoOtp={extra?.demoOtp}
      referralCode={extra?.referralCode}
    />
  );
}

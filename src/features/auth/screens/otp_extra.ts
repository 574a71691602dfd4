/** What the login hands over to the code screen ("/otp"). */
export interface OtpExtra {
  /** The dialling code without "+". */
  readonly country: string;
  readonly phone: string;
  /** The code the backend disclosed for testing, if it did. */
  readonly demoOtp?: string;
  readonly referralCode?: string;
}

declare module '@/core/router/paths' {
  interface RouteExtras {
    '/otp': OtpExtra;
  }
}

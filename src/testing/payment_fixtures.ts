import type { RazorpayOptions } from '@/platform/razorpay/razorpay_gateway';

/** A wallet recharge of ₹500 as a Razorpay checkout is opened with it. */
export const RAZORPAY_OPTIONS: RazorpayOptions = {
  key: 'rzp_test_1',
  amount: 50000,
  order_id: 'order_1',
  currency: 'INR',
  name: 'Velmora',
  description: 'Wallet Recharge',
};

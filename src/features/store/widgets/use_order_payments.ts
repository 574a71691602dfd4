import { useEffect } from 'react';

import { useHeld } from '@/core/providers/use_held';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import { orderPaymentControllerProvider } from '../providers/order_payment_controller';

/**
 * Holds the store's payment confirmation while the calling screen is shown (a payment left
 * unconfirmed is asked about meanwhile) and shows what it says in snack bars.
 */
export function useOrderPayments(): void {
  const { controller } = useHeld(orderPaymentControllerProvider);
  const showSnackBar = useSnackBar();
  useEffect(() => controller.onNotice(showSnackBar), [controller, showSnackBar]);
}

import { AppConfig } from '@/core/config/app_config';

import type { PaymentSheetSetup, StripeSheetResult } from './stripe_gateway';
import { SimulatedStripeGateway } from './simulated_stripe_gateway';

/** The outcomes a browser test can choose for the next simulated payment sheet. */
export type WebStripeOutcome = 'completed' | 'canceled' | 'failed';

interface PaymentControls {
  nextStripeOutcome?: WebStripeOutcome;
}

/** Confirms the intent at the development backend, which credits it as Stripe's event would. */
async function confirmedPayment(
  origin: string,
  setup: PaymentSheetSetup,
): Promise<StripeSheetResult> {
  const response = await fetch(`${origin}/__dev/payments/stripe/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_secret: setup.paymentIntentClientSecret }),
  });
  return response.ok ? { kind: 'completed' } : { kind: 'failed' };
}

/**
 * The Stripe SDK does not run in the web build: a simulated sheet pays at once, without a
 * dialog. Browser tests choose how the next sheet ends through
 * `__velmoraPayments.nextStripeOutcome` (it goes back to 'completed' once used).
 */
export function createStripeGateway(origin = AppConfig.apiOrigin): SimulatedStripeGateway {
  const scope = globalThis as { __velmoraPayments?: PaymentControls };
  const controls = (scope.__velmoraPayments ??= {});
  controls.nextStripeOutcome = 'completed';
  return new SimulatedStripeGateway(async (setup) => {
    const outcome = controls.nextStripeOutcome ?? 'completed';
    controls.nextStripeOutcome = 'completed';
    switch (outcome) {
      case 'canceled':
        return { kind: 'canceled' };
      case 'failed':
        return { kind: 'failed', message: 'Your card was declined.' };
      default:
        return confirmedPayment(origin, setup);
    }
  });
}

import RazorpayCheckoutSdk from 'react-native-razorpay';

import { inBackground } from '@/core/async/in_background';

import type { RazorpayCheckout, RazorpayGateway, RazorpayResult } from './razorpay_gateway';

type EventData = Readonly<Record<string, unknown>> | undefined;

/** The SDK's event data, typed or not, as a record to read from. */
function record(data: unknown): EventData {
  return typeof data === 'object' && data !== null
    ? (data as Readonly<Record<string, unknown>>)
    : undefined;
}

function text(data: EventData, key: string): string | undefined {
  const value = data?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The error's description. Android sometimes hands over the gateway's whole JSON reply as the
 * description: its inner description is the sentence meant for the user.
 */
function errorMessage(data: EventData): string | undefined {
  const description = text(data, 'description');
  if (description === undefined || !description.trimStart().startsWith('{')) return description;
  try {
    const parsed: unknown = JSON.parse(description);
    const inner = (parsed as { error?: { description?: unknown } } | null)?.error?.description;
    return typeof inner === 'string' && inner !== '' ? inner : description;
  } catch {
    return description;
  }
}

/**
 * Razorpay Checkout on the phone (`react-native-razorpay`). The SDK keeps its handlers on one
 * process-wide emitter and removes them after the first event; `clear` detaches this instance
 * so that a late event is ignored.
 */
export function createDeviceRazorpayGateway(): RazorpayGateway {
  return {
    open(options): RazorpayCheckout {
      let deliver: ((result: RazorpayResult) => void) | undefined;
      const result = new Promise<RazorpayResult>((resolve) => {
        deliver = (outcome) => {
          deliver = undefined;
          resolve(outcome);
        };
      });
      const handle = (outcome: RazorpayResult) => deliver?.(outcome);
      RazorpayCheckoutSdk.onExternalWalletSelection((data) =>
        handle({ kind: 'external_wallet', name: text(record(data), 'external_wallet') }),
      );
      // The SDK settles its own promise as well as calling the handlers: the handlers are used.
      inBackground(
        RazorpayCheckoutSdk.open(
          { ...options },
          (data) => {
            const success = record(data);
            handle({
              kind: 'success',
              paymentId: text(success, 'razorpay_payment_id'),
              orderId: text(success, 'razorpay_order_id'),
              signature: text(success, 'razorpay_signature'),
            });
          },
          (data) => handle({ kind: 'error', message: errorMessage(record(data)) }),
        ),
      );
      return {
        result,
        clear: () => {
          deliver = undefined;
        },
      };
    },
  };
}

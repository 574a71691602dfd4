import { AppConfig } from '@/core/config/app_config';

import type { Links } from './links/links';
import { createWebLinks } from './links/web_links';
import { SimulatedPush } from './push/simulated_push';
import type { RtcPort } from './rtc/rtc';
import { SimulatedRtc } from './rtc/simulated_rtc';
import {
  devBackendSignedPayment,
  SimulatedRazorpayGateway,
} from './razorpay/simulated_razorpay_gateway';
import {
  devBackendConfirmedPayment,
  SimulatedStripeGateway,
} from './stripe/simulated_stripe_gateway';

/** The outcomes a browser test can choose for the next simulated checkout or sheet. */
export interface PaymentTestControls {
  nextRazorpayOutcome?: 'success' | 'failed' | 'external_wallet' | 'unsigned';
  nextStripeOutcome?: 'completed' | 'canceled' | 'failed';
}

/**
 * Razorpay Checkout simulated against the development backend, which signs each payment. The
 * next checkout ends as `controls.nextRazorpayOutcome` says; it goes back to 'success' once used.
 */
export function controlledRazorpayGateway(
  origin: string,
  controls: PaymentTestControls = {},
): SimulatedRazorpayGateway {
  const signed = devBackendSignedPayment(origin);
  return new SimulatedRazorpayGateway(async (options) => {
    const outcome = controls.nextRazorpayOutcome ?? 'success';
    controls.nextRazorpayOutcome = 'success';
    switch (outcome) {
      case 'failed':
        return { kind: 'error' };
      case 'external_wallet':
        return { kind: 'external_wallet', name: 'simulated' };
      case 'unsigned':
        return { kind: 'success', paymentId: 'pay_unsigned', orderId: options.order_id };
      default:
        return signed(options);
    }
  });
}

/**
 * Stripe's sheet simulated against the development backend, which confirms each intent. The
 * next sheet ends as `controls.nextStripeOutcome` says; it goes back to 'completed' once used.
 */
export function controlledStripeGateway(
  origin: string,
  controls: PaymentTestControls = {},
): SimulatedStripeGateway {
  const confirmed = devBackendConfirmedPayment(origin);
  return new SimulatedStripeGateway(async (setup) => {
    const outcome = controls.nextStripeOutcome ?? 'completed';
    controls.nextStripeOutcome = 'completed';
    switch (outcome) {
      case 'canceled':
        return { kind: 'canceled' };
      case 'failed':
        return { kind: 'failed', message: 'Your card was declined.' };
      default:
        return confirmed(setup);
    }
  });
}

/** How long after a join the simulated astrologer appears in the channel. */
const SIMULATED_REMOTE_JOIN_MS = 1_000;

/** Browser tests set `failing` to make the launcher open nothing, as a phone without a handling app. */
export interface LinkTestControls {
  failing: boolean;
}

/** The web launcher, failing while `controls.failing` is set. */
export function controlledLinks(
  controls: LinkTestControls,
  inner: Links = createWebLinks(),
): Links {
  return { open: async (url) => !controls.failing && inner.open(url) };
}

interface PageTestHooks {
  __velmoraLinks?: LinkTestControls;
  __velmoraPayments?: PaymentTestControls;
  __velmoraPush?: SimulatedPush;
  __velmoraRtc?: SimulatedRtc;
}

/**
 * The simulated push SDK and payment gateways of a build with simulated services, reachable
 * from the page for browser tests: `__velmoraPush.tap({...})` taps a notification and
 * `__velmoraPayments` chooses how the next payment ends. `__velmoraRtc` is the simulated RTC: a
 * remote user joins each call a moment after the join, and its engines show what was done;
 * `videoViews` draw its pictures. `__velmoraLinks.failing` makes the link launcher open nothing.
 */
export function installPageTestHooks(
  origin = AppConfig.apiOrigin,
  videoViews: Partial<Pick<RtcPort, 'LocalVideoView' | 'RemoteVideoView'>> = {},
) {
  const page = globalThis as PageTestHooks;
  const payments: PaymentTestControls = {
    nextRazorpayOutcome: 'success',
    nextStripeOutcome: 'completed',
  };
  const push = new SimulatedPush();
  page.__velmoraPayments = payments;
  page.__velmoraPush = push;
  const rtc = new SimulatedRtc(videoViews.LocalVideoView, videoViews.RemoteVideoView);
  rtc.remoteJoinAfterMs = SIMULATED_REMOTE_JOIN_MS;
  page.__velmoraRtc = rtc;
  const linkControls: LinkTestControls = { failing: false };
  page.__velmoraLinks = linkControls;
  return {
    rtc,
    links: controlledLinks(linkControls),
    push,
    razorpay: controlledRazorpayGateway(origin, payments),
    stripe: controlledStripeGateway(origin, payments),
  };
}

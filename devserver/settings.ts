export type DevSettings = {
  /** Public key the app uses to connect to the realtime (websocket) server. */
  realtimeKey: string;
  /** Signs realtime channel authorisations. Stays on the server; never put it in a reply. */
  realtimeSecret: string;
  /** Push notification app id handed to the app in its config. */
  pushAppId: string;
  /** Razorpay key id handed to the app with each order (test-mode style). */
  razorpayKeyId: string;
  /** Signs and checks Razorpay payments. Stays on the server; never put it in a reply. */
  razorpayKeySecret: string;
  /** Stripe publishable key handed to the app with each payment intent. */
  stripePublishableKey: string;
  /** The simulated astrologer accepts a requested chat after this long; 0 or less: never. */
  acceptAfterMs: number;
  /** ...and answers a client's message after this long; 0 or less: never. */
  replyAfterMs: number;
  /** ...and answers a ringing call after this long; 0 or less: never. */
  answerCallAfterMs: number;
};

export const DEFAULT_SETTINGS: Readonly<DevSettings> = {
  realtimeKey: 'velmora-dev-key',
  realtimeSecret: 'velmora-dev-secret',
  pushAppId: '8f3b6a2e-5c1d-4e7f-9a0b-2d4c6e8f1a3b',
  razorpayKeyId: 'rzp_test_VelmoraDev0001',
  razorpayKeySecret: 'velmora-dev-razorpay-secret',
  stripePublishableKey: 'pk_test_velmora_dev_0001',
  acceptAfterMs: 3000,
  replyAfterMs: 2500,
  answerCallAfterMs: 0,
};

type Env = Record<string, string | undefined>;

export function settingsFromEnv(env: Env): DevSettings {
  const pick = (name: string, fallback: string) => {
    const value = env[name]?.trim();
    return value ? value : fallback;
  };
  return {
    realtimeKey: pick('DEV_REALTIME_KEY', DEFAULT_SETTINGS.realtimeKey),
    realtimeSecret: pick('DEV_REALTIME_SECRET', DEFAULT_SETTINGS.realtimeSecret),
    pushAppId: pick('DEV_PUSH_APP_ID', DEFAULT_SETTINGS.pushAppId),
    razorpayKeyId: pick('DEV_RAZORPAY_KEY_ID', DEFAULT_SETTINGS.razorpayKeyId),
    razorpayKeySecret: pick('DEV_RAZORPAY_KEY_SECRET', DEFAULT_SETTINGS.razorpayKeySecret),
    stripePublishableKey: pick('DEV_STRIPE_PUBLISHABLE_KEY', DEFAULT_SETTINGS.stripePublishableKey),
    acceptAfterMs: milliseconds(env, 'DEV_ACCEPT_AFTER_MS', DEFAULT_SETTINGS.acceptAfterMs),
    replyAfterMs: milliseconds(env, 'DEV_REPLY_AFTER_MS', DEFAULT_SETTINGS.replyAfterMs),
    answerCallAfterMs: milliseconds(
      env,
      'DEV_ANSWER_CALL_AFTER_MS',
      DEFAULT_SETTINGS.answerCallAfterMs,
    ),
  };
}

function milliseconds(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  if (!/^-?\d{1,9}$/.test(raw))
    throw new Error(`${name} must be a whole number of milliseconds, got "${raw}"`);
  return Number(raw);
}

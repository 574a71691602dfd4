export type DevSettings = {
  /** Public key the app uses to connect to the realtime (websocket) server. */
  realtimeKey: string;
  /** Signs realtime channel authorisations. Stays on the server; never put it in a reply. */
  realtimeSecret: string;
  /** Push notification app id handed to the app in its config. */
  pushAppId: string;
};

export const DEFAULT_SETTINGS: Readonly<DevSettings> = {
  realtimeKey: 'velmora-dev-key',
  realtimeSecret: 'velmora-dev-secret',
  pushAppId: '8f3b6a2e-5c1d-4e7f-9a0b-2d4c6e8f1a3b',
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
  };
}

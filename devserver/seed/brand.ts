/*
 * Builds the app's default branding: fixed names, colours, welcome texts and minimum recharge,
 * combined with the realtime key and push app id from the settings.
 */
import type { JsonObject } from '../http/json';
import type { DevSettings } from '../settings';

/** Where the app should open its realtime connection: this server. */
export type RealtimeAddress = { host: string; port: number };

/**
 * The caller supplies host and port; the scheme is fixed to plain http.
 */
export function defaultBrand(settings: DevSettings, address: RealtimeAddress): JsonObject {
  return {
    app_name: 'Velmora',
    primary_color: '#2E1C56',
    accent_color: '#F46228',
    logo_url: null,
    welcome_image_url: null,
    welcome_title: 'Guidance written in the stars',
    welcome_desc: 'Talk to trusted astrologers by chat, voice or video, whenever you need clarity.',
    min_recharge_amount: 50,
    realtime: {
      key: settings.realtimeKey,
      cluster: '',
      host: address.host,
      port: address.port,
      scheme: 'http',
    },
    onesignal: { app_id: settings.pushAppId },
  };
}

import type { ApiClient } from '@/core/network/api_client';
import { RealtimeClient } from '@/core/network/realtime_client';
import { provider } from '@/core/providers/container';

/** What a live session needs of its realtime client (`RealtimeClient` fits; tests use fakes). */
export type SessionRealtime = Pick<
  RealtimeClient,
  'events' | 'connected' | 'onReconnected' | 'subscribePrivateChannel' | 'reconnect' | 'dispose'
>;

/** Makes a session's own realtime client over the run's REST client. */
export type SessionRealtimeFactory = (api: ApiClient) => SessionRealtime;

export const sessionRealtimeFactoryProvider = provider<SessionRealtimeFactory>(
  'sessionRealtimeFactory',
  () => (api) => new RealtimeClient(api),
);

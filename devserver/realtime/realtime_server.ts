import type { Server } from 'node:http';

import { consultationsOf } from '../state/consultation_store';
import type { DevState } from '../state/dev_state';
import { AstrologerSimulator } from './astrologer_simulator';
import { PRIVATE_PREFIX } from './channel_auth';
import { realtimeFaultsOf } from './realtime_faults';
import { RealtimeHub } from './socket_hub';

/** The realtime pieces of one running server, for its test controls. */
export type Realtime = { hub: RealtimeHub; astrologer: AstrologerSimulator };

const running = new WeakMap<DevState, Realtime>();

export function realtimeOf(state: DevState): Realtime | undefined {
  return running.get(state);
}

/**
 * Serves the websocket on the HTTP server's own port ("/app/{key}", where the app config sends
 * the app), delivers every change of the consultation store to the channel's subscribers, and
 * lets the simulated astrologer look at the sessions after every request.
 */
export function attachRealtime(server: Server, state: DevState): { close(): void } {
  const { settings } = state;
  const store = consultationsOf(state);
  const hub = new RealtimeHub({
    key: settings.realtimeKey,
    secret: settings.realtimeSecret,
    faults: realtimeFaultsOf(state),
  });
  const astrologer = new AstrologerSimulator(store, {
    accept_after_ms: settings.acceptAfterMs,
    reply_after_ms: settings.replyAfterMs,
    answer_call_after_ms: settings.answerCallAfterMs,
    reject_calls: false,
  });
  const stopDelivering = store.subscribe(({ channel, event, data }) => {
    hub.publish(PRIVATE_PREFIX + channel, event, data);
  });
  server.on('upgrade', (req, socket, head) => hub.handleUpgrade(req, socket, head));
  server.on('request', (_req, res) => res.once('close', () => astrologer.noticeRequests()));
  state.onReset(() => astrologer.reset());
  running.set(state, { hub, astrologer });
  return {
    close() {
      running.delete(state);
      stopDelivering();
      astrologer.close();
      hub.close();
    },
  };
}

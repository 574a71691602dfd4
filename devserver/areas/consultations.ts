import { consultationsOf } from '../state/consultation_store';
import type { Area } from './area';
import { registerChatRoutes } from './chat_sessions';
import { registerSessionRoutes } from './session_routes';

/** Chat and call sessions: "/chat/..." and "/call/...", over one store that resets to its seed. */
export const consultationArea: Area = {
  name: 'chat and call sessions',
  register(router, state) {
    const store = consultationsOf(state);
    state.onReset(() => store.reset());
    registerChatRoutes(router, store);
    // A call has no routes beyond those every session has.
    registerSessionRoutes(router, store, 'call');
  },
};

/*
 * Joins the call history provider to the shared session list and card, and turns a tap into a push
 * of that call's route, built from the session's id. Loading, failure and the empty case are left
 * to the list, which only receives the wording.
 */
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { callHistoryProvider } from '@/features/call/providers/call_providers';
import { SessionList } from '@/features/consultation/widgets/session_list';
import { SessionTile } from '@/features/consultation/widgets/session_tile';

/** The user's calls (the history's first page); a tile opens the call, live or ended. */
export function CallListScreen() {
  const router = useRead(routerProvider);
  // The provider fixes the session type for renderTile, which is why isVideo can be read there.
  return (
    <SessionList
      testID="call-list"
      provider={callHistoryProvider}
      errorLine="Could not load calls."
      emptyLine="No calls yet — start one from an astrologer's profile."
      renderTile={(session) => (
        <SessionTile
          session={session}
          icon={session.isVideo ? 'videocam' : 'call'}
          onPress={() => router.push(paths.call(session.id))}
        />
      )}
    />
  );
}

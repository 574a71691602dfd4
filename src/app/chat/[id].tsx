/*
 * Shows one chat session, or the Home fallback without a route; a new id mounts a fresh screen.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const ChatScreen = laterScreen('ChatScreen');

export default function Route() {
  const route = useBuiltRoute('/chat/:id');
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <ChatScreen key={id} sessionId={id} />;
}

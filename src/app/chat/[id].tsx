import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { ChatScreen } from '@/features/chat/screens/chat_screen';

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  return <ChatScreen key={id} sessionId={id} />;
}

import { PendingRoute } from '@/core/router/pending_route';

export default function Route() {
  return <PendingRoute path="/history" />;
}

import { usePopWithResult } from '@/core/router/route_hooks';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export default function Route() {
  const pop = usePopWithResult();
  return <PlaceholderPage title="Choose a Profile" onBack={() => pop()} />;
}

import { futureProvider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { fetchUnreadCount } from '../data/unread_count';

/**
 * The count behind the Home bell's dot; fetched again whenever the inbox reloads. Apart from the
 * inbox's code, so that the Home tab loads none of it at start-up.
 */
export const unreadCountProvider = futureProvider('unreadCount', ({ container }) =>
  fetchUnreadCount(container.read(apiClientProvider)),
);

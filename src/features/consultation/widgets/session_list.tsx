/*
 * Adapts a provider of paged sessions to the shared PulledList, handing over the provider itself
 * and a function that takes the items out of a page. The type parameter S carries the provider's
 * own session type through to renderTile, so a caller can read fields that the base session lacks.
 */
import type { ReactElement } from 'react';

import type { Paginated } from '@/core/models/paginated';
import type { FutureProvider } from '@/core/providers/container';
import { PulledList } from '@/core/widgets/pulled_list';

import type { ConsultationSession } from '../models/consultation_session';

/** The first page of a history provider, with pull to refresh. */
export function SessionList<S extends ConsultationSession>({
  provider,
  errorLine,
  emptyLine,
  renderTile,
  testID,
}: {
  provider: FutureProvider<Paginated<S>>;
  errorLine: string;
  emptyLine: string;
  renderTile: (session: S) => ReactElement;
  testID: string;
}) {
  return (
    <PulledList
      provider={provider}
      itemsOf={(page) => page.data}
      renderItem={renderTile}
      errorLine={errorLine}
      emptyLine={emptyLine}
      testID={testID}
    />
  );
}

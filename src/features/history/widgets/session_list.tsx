/*
 * Shows one page of sessions from a provider as a scrolling list, with a spinner until there is a
 * result. The provider holds the data: the component subscribes to it through useFuture, and a
 * pull invalidates it through the container, after which the new result arrives by the same
 * subscription. Errors and empty pages both go through the list's empty component, so they keep
 * the pull gesture.
 */
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { loadErrorLine } from '@/core/network/api_exception';
import type { Paginated } from '@/core/models/paginated';
import type { FutureProvider } from '@/core/providers/container';
import { useContainer, useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import type { ConsultationSession } from '@/features/consultation/models/consultation_session';

/**
 * The first page of a history provider, with pull to refresh. Pulling reloads the page while
 * the current one stays on screen; the spinner of the pull ends at once. A failed load shows
 * the error line, which can be pulled as well.
 */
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
  const container = useContainer();
  const page = useFuture(provider);
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => inBackground(container.invalidate(provider))}
    />
  );

  // The error check comes first because a failed first load has no data either; without it the
  // spinner would stay and hide both the message and the way to retry.
  if (!page.isError && page.data === undefined) return <CenteredSpinner />;
  // An error empties the list even if the page still carries earlier data, since the message only
  // shows when there are no items.
  const sessions = page.isError ? [] : (page.data?.data ?? []);
  const message = page.isError ? loadErrorLine(errorLine, page.error) : emptyLine;
  // Keys come from the session ids, so these must be unique within the page.
  return (
    <FlatList
      testID={testID}
      data={sessions}
      keyExtractor={(session) => String(session.id)}
      renderItem={({ item }) => renderTile(item)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={sessions.length === 0 ? styles.centred : styles.content}
      refreshControl={refreshControl}
      ListEmptyComponent={<Text style={page.isError ? styles.error : styles.empty}>{message}</Text>}
    />
  );
}

/**
 * Declared at module level to keep one identity across renders; an inline component would be
 * remounted each time. FlatList puts it between items only, not before the first or after the
 * last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The flexGrow of 1 stretches the content to the list's height, which lets a lone message sit in
 * the vertical middle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  gap: { height: 10 },
  empty: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 14, color: COLOR.textFaint },
  error: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
});

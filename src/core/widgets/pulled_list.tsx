import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { loadErrorLine } from '@/core/network/api_exception';
import type { FutureProvider } from '@/core/providers/container';
import { useContainer, useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';

/**
 * The items of a future provider as a list with pull to refresh: a spinner until the first
 * value, then the items, or in their place the empty line or a failed load's error line. Pulling
 * reloads while the list stays on screen, and the pull's spinner ends at once; the empty and
 * error lines can be pulled as well.
 */
export function PulledList<V, T extends { id: number }>({
  provider,
  itemsOf,
  renderItem,
  errorLine,
  emptyLine,
  testID,
}: {
  provider: FutureProvider<V>;
  itemsOf: (value: V) => readonly T[];
  renderItem: (item: T) => ReactElement;
  errorLine: string;
  emptyLine: string;
  testID: string;
}) {
  const container = useContainer();
  const value = useFuture(provider);
  if (!value.isError && value.data === undefined) return <CenteredSpinner />;
  const items = value.isError || value.data === undefined ? [] : itemsOf(value.data);
  const message = value.isError ? loadErrorLine(errorLine, value.error) : emptyLine;
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={items.length === 0 ? styles.centred : styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => inBackground(container.invalidate(provider))}
        />
      }
      ListEmptyComponent={
        <Text style={value.isError ? styles.error : styles.empty}>{message}</Text>
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  gap: { height: 10 },
  empty: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 14, color: COLOR.textFaint },
  error: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
});

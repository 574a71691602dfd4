import { useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import { inBackground } from '@/core/async/in_background';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { AstrologerFilterSheet, FilterChip } from '@/features/home/widgets/astrologer_filter_sheet';

import type { Astrologer } from '../models/astrologer';
import {
  astrologerCategoriesProvider,
  directoryScreenListProvider,
  type DirectoryOpening,
} from '../providers/astrologer_providers';
import { AstrologerCard } from '../widgets/astrologer_card';

/** How near the end of the list (in points) the next page is asked for. */
const LOAD_MORE_DISTANCE = 400;

/**
 * The full astrologer directory: its own search, category chips, filter sheet and pages,
 * started afresh at each opening. A card opens the astrologer's profile.
 */
export function AstrologerDirectoryScreen({
  categoryId,
  categoryName,
}: {
  categoryId?: string;
  categoryName?: string;
}) {
  const [opening] = useState<DirectoryOpening>(() => ({ categoryId }));
  const { controller, state } = useHeld(directoryScreenListProvider, opening);
  const search = useStore(controller.sources.search);
  const filters = useStore(controller.sources.filters);
  const router = useRead(routerProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const items = state.status === 'data' ? (state.value?.data ?? []) : [];
  const hasMore = state.value?.hasMore ?? false;
  const loadMore = () => inBackground(controller.loadMore());
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= maxOffset - LOAD_MORE_DISTANCE) loadMore();
  };
  const refresh = () => {
    setRefreshing(true);
    controller.refresh();
    inBackground(controller.future().finally(() => setRefreshing(false)));
  };
  const setCategory = (id: string | undefined) => {
    if (id === filters.categoryId) return;
    controller.sources.filters.setState({ ...filters, categoryId: id }, true);
  };
  const filtered = [filters.sort, filters.skill, filters.language].some((v) => v !== undefined);

  return (
    <View style={styles.page}>
      <AppBar title={categoryName ?? 'All Astrologers'} onBack={() => router.pop()} />
      <FlatList
        testID="directory-list"
        data={items}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        onScroll={onScroll}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <SearchField
              value={search}
              onChange={(text) => controller.sources.search.setState(text, true)}
            />
            <View style={styles.filterRow}>
              <View style={styles.chipsBox}>
                <CategoryFilterRow selected={filters.categoryId} onSelect={setCategory} />
              </View>
              <FilterButton active={filtered} onPress={() => setSheetOpen(true)} />
            </View>
          </View>
        }
        ListEmptyComponent={
          state.status === 'loading' ? (
            <CenteredSpinner />
          ) : state.status === 'error' ? (
            <Text style={styles.message}>Could not load astrologers.</Text>
          ) : (
            <Text style={[styles.message, styles.empty]}>No astrologers found.</Text>
          )
        }
        ListFooterComponent={items.length > 0 && hasMore ? <CenteredSpinner size="small" /> : null}
        renderItem={({ item }) => (
          <AstrologerCard astrologer={item} onTap={() => router.push(paths.astrologer(item.id))} />
        )}
      />
      {sheetOpen ? (
        <AstrologerFilterSheet
          initial={filters}
          onApply={(choice) =>
            controller.sources.filters.setState(
              {
                categoryId: filters.categoryId,
                sort: choice.sort,
                skill: choice.skill,
                language: choice.language,
              },
              true,
            )
          }
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** Ids may repeat across pages: the position keeps each key distinct. */
function keyOf(astrologer: Astrologer, index: number): string {
  return `${astrologer.id}-${index}`;
}

function Gap() {
  return <View style={styles.gap} />;
}

function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <AppIcon name="search" size={20} color={COLOR.textHint} />
      <TextInput
        testID="directory-search"
        value={value}
        onChangeText={onChange}
        placeholder="Search astrologers, skills..."
        placeholderTextColor={COLOR.placeholder}
        style={styles.searchInput}
      />
    </View>
  );
}

function CategoryFilterRow({
  selected,
  onSelect,
}: {
  selected: string | undefined;
  onSelect: (id: string | undefined) => void;
}) {
  const categories = useFuture(astrologerCategoriesProvider);
  if (categories.data === undefined) {
    return categories.isError ? null : <View style={styles.band} />;
  }
  if (categories.data.length === 0) return null;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.chips}
      data={[
        { id: undefined, name: 'All' },
        ...categories.data.map((c) => ({ id: c.id, name: c.name })),
      ]}
      keyExtractor={(item) => item.id ?? 'all'}
      renderItem={({ item }) => (
        <FilterChip
          label={item.name}
          selected={item.id === selected}
          onPress={() => onSelect(item.id)}
        />
      )}
    />
  );
}

function FilterButton({ active, onPress }: { active: boolean; onPress: () => void }) {
  const palette = usePalette();
  const tint = active ? toCss(palette.accent) : COLOR.textBody;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filter"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[
        styles.filter,
        active ? { borderColor: tint, backgroundColor: withOpacity(palette.accent, 0.08) } : null,
      ]}
    >
      <AppIcon name="tune" size={18} color={tint} />
      <Text style={[styles.filterText, { color: tint }]}>Filter</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  list: { padding: 16, flexGrow: 1 },
  header: { gap: 12, marginBottom: 12 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipsBox: { flex: 1 },
  band: { height: 44 },
  chips: { gap: 8, alignItems: 'center' },
  gap: { height: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: COLOR.surface,
  },
  searchInput: { flex: 1, paddingVertical: 12, fontSize: 15, color: COLOR.textBody },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  filterText: { fontSize: 13, fontWeight: '600' },
  message: { textAlign: 'center', marginTop: 40, fontSize: 14, color: COLOR.textBody },
  empty: { color: COLOR.textFaint },
});

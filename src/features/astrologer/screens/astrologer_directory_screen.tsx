/*
 * Shows a searchable, filterable list whose query lives in two stores on the controller,
 * `sources.search` and `sources.filters`. The search field, the chip row and the filter sheet
 * write to those stores, and the screen reads them back with `useStore`, so the controls show what
 * the stores hold. The loaded rows travel separately: the controller's `state` goes through
 * `useAstrologerPages`, whose result is spread onto the FlatList. Only the sheet's visibility and
 * the pull-to-refresh flag are local to the screen.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { inBackground } from '@/core/async/in_background';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { routerProvider } from '@/core/router/router_provider';
import { filledChipLook } from '@/core/theme/chip_look';
import { COLOR } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { Chip } from '@/core/widgets/chip';
import { AstrologerFilterSheet } from '@/features/home/widgets/astrologer_filter_sheet';

import {
  astrologerCategoriesProvider,
  directoryScreenListProvider,
  type DirectoryOpening,
} from '../providers/astrologer_providers';
import {
  FilterButton,
  ListMessage,
  SearchField,
  useAstrologerPages,
  useProfileOpener,
} from '../widgets/astrologer_pages';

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
  // Made once per mount and never replaced, so `useHeld` gets the same object on every render. A
  // `categoryId` prop that changes later is not picked up here; from then on the chosen category
  // lives in the filters store.
  const [opening] = useState<DirectoryOpening>(() => ({ categoryId }));
  const { controller, state } = useHeld(directoryScreenListProvider, opening);
  const search = useStore(controller.sources.search);
  const filters = useStore(controller.sources.filters);
  const router = useRead(routerProvider);
  // The sheet is mounted only while this is true, so each opening hands it the current filters as
  // `initial`. Applying a choice replaces sort, skill and language but carries the category over,
  // because the chip row owns that one. Applying does not reset this flag; `onClose` does.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const openProfile = useProfileOpener();
  const pages = useAstrologerPages({
    controller,
    state,
    onOpen: openProfile,
    errorView: () => <ListMessage text="Could not load astrologers." />,
  });
  // The future is asked for after `refresh()` has been called, so the indicator follows what the
  // controller is loading by then. `finally` takes the indicator down on failure as well as on
  // success.
  const refresh = () => {
    setRefreshing(true);
    controller.refresh();
    inBackground(controller.future().finally(() => setRefreshing(false)));
  };
  // The spread keeps sort, skill and language, which is needed because `true` makes zustand
  // replace the whole state instead of merging. Tapping the selected chip returns early: a fresh
  // object with equal fields would still count as a change and notify the subscribers.
  const setCategory = (id: string | undefined) => {
    if (id === filters.categoryId) return;
    controller.sources.filters.setState({ ...filters, categoryId: id }, true);
  };
  // The category is left out on purpose of this test, as the chip row already shows it: with only
  // a category chosen the Filter button stays plain, with a skill chosen it lights up.
  const filtered = [filters.sort, filters.skill, filters.language].some((v) => v !== undefined);

  return (
    <View style={styles.page}>
      <AppBar title={categoryName ?? 'All Astrologers'} onBack={() => router.pop()} />
      <FlatList
        {...pages}
        testID="directory-list"
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <SearchField
              testID="directory-search"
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

/**
 * The "All" chip has the id undefined, so it is lit when no category is set, and tapping it clears
 * the category.
 */
function CategoryFilterRow({
  selected,
  onSelect,
}: {
  selected: string | undefined;
  onSelect: (id: string | undefined) => void;
}) {
  const categories = useFuture(astrologerCategoriesProvider);
  const look = filledChipLook(usePalette().accent, COLOR.textBody);
  // Data is tested before the error, so categories already loaded stay on show if an error is
  // reported beside them. While nothing has arrived, an empty band of the row's height keeps the
  // list below from jumping.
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
        <Chip
          look={look}
          label={item.name}
          selected={item.id === selected}
          onPress={() => onSelect(item.id)}
        />
      )}
    />
  );
}

/**
 * `flexGrow` lets a short list's content fill the viewport. `chipsBox` takes the spare width even
 * when the chip row renders nothing, which keeps the Filter button at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  list: { padding: 16, flexGrow: 1 },
  header: { gap: 12, marginBottom: 12 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipsBox: { flex: 1 },
  band: { height: 44 },
  chips: { gap: 8, alignItems: 'center' },
});

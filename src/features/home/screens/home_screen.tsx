/*
 * Lays out the Home tab and connects its sections, the astrologer list and the filter sheet
 * through shared providers. Search text and filter choice are written to providers instead of
 * being handed to the list, and the directory's state comes back through `useHeld`. Returning from
 * the wallet or inbox invalidates the data that screen may have changed. The content above the
 * cards is memoised as one element, so its inputs have to be listed with care.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useContainer, useFuture, useNotifier, useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { hasActiveFilters } from '@/features/astrologer/models/astrologer_filters';
import {
  astrologerCategoriesProvider,
  astrologerDirectoryFiltersProvider,
  astrologerDirectoryProvider,
  astrologerSearchProvider,
  trendingAstrologersProvider,
} from '@/features/astrologer/providers/astrologer_providers';
import {
  FilterButton,
  SearchField,
  useAstrologerPages,
  useProfileOpener,
  type KeyedAstrologer,
} from '@/features/astrologer/widgets/astrologer_pages';
import { chatHistoryProvider } from '@/features/chat/providers/chat_providers';
import { unreadCountProvider } from '@/features/notifications/providers/unread_count_provider';

import { homeProfileProvider } from '../providers/home_profile_provider';
import { AstrologerFilterSheet } from '../widgets/astrologer_filter_sheet';
import { CategoryChipsRow } from '../widgets/category_chips_row';
import { HomeHeader } from '../widgets/home_header';
import { OngoingChatBanner } from '../widgets/ongoing_chat_banner';
import { CosmicJourneyBanner, FreeMinutesBanner } from '../widgets/promo_banners';
import { QuickActionsRow } from '../widgets/quick_actions_row';
import { TrendingAstrologersSection } from '../widgets/trending_astrologers_section';

/**
 * The Home tab: a pinned header over one list that holds the banners, quick actions, categories
 * and trending row above the Home astrologer list (its search and filter choice are kept for the
 * run). The next page loads near the end; pulling down reloads every section.
 */
export function HomeScreen() {
  const container = useContainer();
  const router = useRead(routerProvider);
  const { controller, state } = useHeld(astrologerDirectoryProvider);
  const search = useRead(astrologerSearchProvider);
  // The handle through which the sheet's choice is written; `filters` below is the current value,
  // which seeds the sheet and decides whether the filter button looks active.
  const filterChoice = useRead(astrologerDirectoryFiltersProvider);
  const filters = useNotifier(astrologerDirectoryFiltersProvider);
  // Without profile data, be it loading or failed, this is 0, so the free-minutes banner stays
  // hidden.
  const freeMinutes = useFuture(homeProfileProvider).data?.freeMinute ?? 0;
  const list = useRef<FlatList<KeyedAstrologer>>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const openProfile = useProfileOpener();
  // Gives the list props for the cards. They are spread first into the `FlatList`, so a prop
  // written after them there wins over one of the same name.
  const pages = useAstrologerPages({
    controller,
    state,
    onOpen: openProfile,
    errorView: (error) => <LoadErrorText line="Could not load astrologers." error={error} />,
    itemStyle: styles.item,
  });
  // The profile is invalidated only after the pushed screen's promise resolves, which is when the
  // wallet closes. Invalidating at the push would fetch the balance before the user could change
  // it.
  const openWallet = () =>
    inBackground(
      router.pushForResult(paths.wallet()).then(() => container.invalidate(homeProfileProvider)),
    );
  // Works like the wallet, but reloads just the unread count, so closing the inbox updates the dot
  // without fetching the profile.
  const openInbox = () =>
    inBackground(
      router
        .pushForResult(paths.notifications())
        .then(() => container.invalidate(unreadCountProvider)),
    );
  // Every section reloads on its own; the pull itself ends at once.
  const refresh = () => {
    // The requests go out in the order of these calls, and the screen test pins that order. None
    // is awaited, so a slow or failing section does not hold up the others.
    inBackground(container.invalidate(homeProfileProvider));
    inBackground(container.invalidate(trendingAstrologersProvider));
    inBackground(container.invalidate(astrologerCategoriesProvider));
    // Goes through the controller, which keeps the cards already shown until the new page 1
    // arrives.
    controller.refresh();
    inBackground(container.invalidate(chatHistoryProvider));
  };
  // The sections above the cards, made again only when what they show changes: a page of cards
  // appended to the list leaves them as they are.
  const filterActive = hasActiveFilters(filters);
  // While the dependencies are equal, the list gets the very same header element and React can
  // skip rendering it. `list` and `setSheetOpen` keep their identity between renders, so they are
  // not listed. The filter enters as a boolean: going from one active sort to another leaves it
  // true and the header untouched. A new value used inside must be added to the dependencies, or
  // the header would show a stale one.
  const sections = useMemo(() => {
    const openDirectory = () => router.push(paths.astrologers());
    const scrollToDirectory = () => list.current?.scrollToEnd({ animated: true });
    return (
      <View style={styles.sections}>
        <View style={styles.top}>
          <OngoingChatBanner />
          <CosmicJourneyBanner onTap={openDirectory} />
          {freeMinutes > 0 ? (
            <FreeMinutesBanner minutes={freeMinutes} onTap={openDirectory} />
          ) : null}
          <QuickActionsRow onChat={scrollToDirectory} />
          <Text accessibilityRole="header" style={styles.heading}>
            What do you need today?
          </Text>
          <CategoryChipsRow />
        </View>
        <View style={styles.directory}>
          <TrendingAstrologersSection onViewAll={scrollToDirectory} />
          <View style={styles.listHeading}>
            <Text accessibilityRole="header" style={styles.heading}>
              All Astrologers
            </Text>
            <FilterButton active={filterActive} onPress={() => setSheetOpen(true)} />
          </View>
          <SearchField testID="home-search" onChange={(text) => search.setState(text, true)} />
        </View>
      </View>
    );
  }, [router, search, freeMinutes, filterActive]);

  // The sheet is mounted only while open, so every opening starts from the filters in force at
  // that time and drops choices that were not applied. The header sits outside the list and
  // therefore does not scroll away.
  return (
    <View style={styles.page}>
      <HomeHeader onWallet={openWallet} onBell={openInbox} />
      <FlatList
        {...pages}
        ref={list}
        testID="home-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListHeaderComponent={sections}
      />
      {sheetOpen ? (
        <AstrologerFilterSheet
          initial={filters}
          onApply={(choice) => filterChoice.setState(choice, true)}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short or empty list fill the screen while a long one can still
 * grow beyond it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  list: { flex: 1, backgroundColor: COLOR.canvas },
  content: { flexGrow: 1, paddingBottom: 16 },
  sections: { marginBottom: 12 },
  top: { gap: 16, padding: 16, backgroundColor: COLOR.surface },
  directory: { gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  listHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: FONT.bold, fontSize: 17, color: COLOR.textTitle },
  item: { paddingHorizontal: 16 },
});

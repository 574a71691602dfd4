import { useCallback, useMemo, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';

import type { Astrologer } from '../models/astrologer';
import { keysFromIds } from '../models/list_keys';
import type {
  AstrologerDirectoryController,
  DirectoryState,
} from '../providers/astrologer_directory_controller';
import { AstrologerCard } from './astrologer_card';

/** How near the end of the list (in points) the next page is asked for. */
export const LOAD_MORE_DISTANCE = 400;

export interface KeyedAstrologer {
  readonly key: string;
  readonly astrologer: Astrologer;
}

type PagesProps = Required<
  Pick<
    FlatListProps<KeyedAstrologer>,
    | 'data'
    | 'keyExtractor'
    | 'renderItem'
    | 'onScroll'
    | 'onEndReached'
    | 'onEndReachedThreshold'
    | 'scrollEventThrottle'
    | 'ItemSeparatorComponent'
    | 'ListEmptyComponent'
    | 'ListFooterComponent'
  >
>;

const keyOf = (item: KeyedAstrologer) => item.key;

/**
 * The list props of a paged astrologer list: one card per loaded astrologer keyed by its id, the
 * next page asked for near the end, and in place of the cards a spinner while page 1 of a new
 * query loads, `errorView` once it failed, or "No astrologers found.". A refresh keeps the cards.
 * The rows render again only when `onOpen` or `itemStyle` changes: a caller keeps them stable, so
 * that an appended page renders only its new cards.
 */
export function useAstrologerPages({
  controller,
  state,
  onOpen,
  errorView,
  itemStyle,
}: {
  controller: AstrologerDirectoryController;
  state: DirectoryState;
  onOpen: (astrologer: Astrologer) => void;
  errorView: (error: unknown) => ReactElement;
  itemStyle?: StyleProp<ViewStyle>;
}): PagesProps {
  // A refresh keeps the value while it loads (and while it retries): the cards stay until the new
  // page 1 arrives. A new query drops the value, so the spinner shows instead; a failure shows
  // the error view in place of the cards.
  const page = state.status === 'error' ? undefined : state.value;
  const data = useMemo(() => {
    const items = page?.data ?? [];
    const keys = keysFromIds(items.map((astrologer) => astrologer.id));
    return items.map((astrologer, index) => ({ key: keys[index] ?? '', astrologer }));
  }, [page]);
  const renderItem = useCallback(
    ({ item }: { item: KeyedAstrologer }) => (
      <View style={itemStyle}>
        <AstrologerCard astrologer={item.astrologer} onTap={onOpen} />
      </View>
    ),
    [onOpen, itemStyle],
  );
  const loadMore = () => inBackground(controller.loadMore());
  return {
    data,
    keyExtractor: keyOf,
    renderItem,
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentOffset.y >= maxOffset - LOAD_MORE_DISTANCE) loadMore();
    },
    onEndReached: loadMore,
    onEndReachedThreshold: 0.5,
    scrollEventThrottle: 100,
    ItemSeparatorComponent: Gap,
    ListEmptyComponent:
      state.status === 'loading' ? (
        <CenteredSpinner />
      ) : state.status === 'error' ? (
        errorView(state.error)
      ) : (
        <ListMessage text="No astrologers found." faint />
      ),
    ListFooterComponent:
      data.length > 0 && (page?.hasMore ?? false) ? <CenteredSpinner size="small" /> : null,
  };
}

/** Opens an astrologer's profile: the same function for the screen's whole life. */
export function useProfileOpener(): (astrologer: Astrologer) => void {
  const router = useRead(routerProvider);
  return useCallback((astrologer) => router.push(paths.astrologer(astrologer.id)), [router]);
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The list's search field. With `value` it shows that text; without, it keeps its own, starting
 * empty. Every change goes to `onChange` at once.
 */
export function SearchField({
  testID,
  value,
  onChange,
}: {
  testID: string;
  value?: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.search}>
      <AppIcon name="search" size={20} color={COLOR.textHint} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder="Search astrologers, skills..."
        placeholderTextColor={COLOR.placeholder}
        style={styles.searchInput}
      />
    </View>
  );
}

/** "Filter" with a tune icon; accent coloured while a choice is active. */
export function FilterButton({ active, onPress }: { active: boolean; onPress: () => void }) {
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

/** A line in place of the cards, centred under the list's header. */
export function ListMessage({ text, faint = false }: { text: string; faint?: boolean }) {
  return <Text style={[styles.message, faint ? styles.faint : null]}>{text}</Text>;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  message: { textAlign: 'center', marginTop: 40, fontSize: 14, color: COLOR.textBody },
  faint: { color: COLOR.textFaint },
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
});

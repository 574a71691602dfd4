/*
 * Draws a scrolling list of pujas under a fixed gradient header, fed by three separate loads: the
 * categories, the trending pujas and the list for the selected category. The selection lives in a
 * provider: a chip writes it, and the screen watches the list provider for that id, so a tap
 * changes the list while the chips and the strip keep their data. Both strips sit in the list's
 * header and scroll away with the rows. Each part handles its own loading and failure, so one
 * failed load leaves the others on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inBackground } from '@/core/async/in_background';
import { useContainer, useFuture, useNotifier, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { filledChipLook } from '@/core/theme/chip_look';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { Chip } from '@/core/widgets/chip';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { TabBackButton } from '@/core/widgets/tab_back_button';
import { ZodiacBackground } from '@/core/widgets/zodiac_background';

import type { Puja, PujaCategory } from '../models/puja';
import {
  pujaCategoriesProvider,
  pujaListProvider,
  selectedPujaCategoryProvider,
  trendingPujasProvider,
} from '../providers/puja_providers';
import { OmBadge } from '../widgets/om_badge';
import { PujaCard, TrendingPujaCard } from '../widgets/puja_cards';

/** The Puja tab: the header, the category chips, the trending strip and the category's pujas. */
export function PujaScreen() {
  const container = useContainer();
  const router = useRead(routerProvider);
  // Null stands for "All". The value is the key of the list provider below: null asks for "/pujas"
  // without a filter, 5 asks with category_id 5.
  const selected = useNotifier(selectedPujaCategoryProvider);
  const list = useFuture(pujaListProvider(selected));
  const open = (puja: Puja) => router.push(paths.puja(puja.id));

  // Starts all three reloads without waiting for any. The list provider is passed without an id
  // here, so the call is not tied to the selected category.
  const refresh = () => {
    inBackground(container.invalidate(pujaCategoriesProvider));
    inBackground(container.invalidate(pujaListProvider));
    inBackground(container.invalidate(trendingPujasProvider));
  };

  // The list shows this only when it has no rows. The error is tested first because data may be
  // undefined after a failure too, which would otherwise look like loading.
  let empty;
  if (list.error) {
    empty = <LoadErrorText line="Could not load pujas." error={list.error} />;
  } else if (list.data === undefined) {
    empty = <CenteredSpinner />;
  } else {
    empty = <Text style={styles.empty}>No pujas in this category yet.</Text>;
  }

  // On an error the list gets no rows, so the message shows even if earlier data is still held.
  // The header is passed as an element: a component function written inline would be a new type on
  // each render, and the strips would remount and lose their scroll position.
  return (
    <View style={styles.page}>
      <PujaHeader />
      <FlatList
        testID="puja-list"
        data={list.error ? [] : (list.data ?? [])}
        keyExtractor={(puja) => String(puja.id)}
        renderItem={({ item }) => <PujaCard puja={item} onTap={() => open(item)} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <>
            <Categories />
            <Trending onOpen={open} />
          </>
        }
        ListHeaderComponentStyle={styles.listHead}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        alwaysBounceVertical
      />
    </View>
  );
}

/**
 * Placed by the list between rows only, not before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Extends under the status bar: the top inset plus 8 pads the content, so an inset of 47 gives 55.
 * The zodiac comes first and is positioned absolutely, so it lies behind the titles and takes no
 * room in the row.
 */
function PujaHeader() {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Uses the first and third gradient colours and skips the second; black fills in for a missing
  // one.
  const [start, , end] = palette.cosmicGradient.map(toCss);
  return (
    <LinearGradient
      colors={[start ?? COLOR.black, end ?? COLOR.black]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: insets.top + 8 }]}
    >
      <View style={styles.zodiac}>
        <ZodiacBackground opacity={0.35} />
      </View>
      <TabBackButton />
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={styles.title}>
          Online Puja
        </Text>
        <Text style={styles.subtitle}>Connect with divine energy</Text>
      </View>
      <OmBadge />
    </LinearGradient>
  );
}

/**
 * An empty array is truthy, so a backend without categories still gets the row with "All".
 */
function Categories() {
  const categories = useFuture(pujaCategoriesProvider);
  if (categories.data) return <CategoryRow categories={categories.data} />;
  // While loading, a blank band keeps the height of the chips, 40 plus two margins of 11 = 62, so
  // the content below does not jump when they arrive. After a failure the space is given up.
  return categories.error ? null : <View style={styles.categoryBand} />;
}

function CategoryRow({ categories }: { categories: readonly PujaCategory[] }) {
  // The same provider is taken twice: once as the object to write to, once as the current value,
  // which marks the selected chip.
  const selection = useRead(selectedPujaCategoryProvider);
  const selected = useNotifier(selectedPujaCategoryProvider);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.categoryStrip}
      contentContainerStyle={styles.categories}
    >
      <CategoryChip
        label="All"
        selected={selected === null}
        onPress={() => selection.setState(null)}
      />
      {categories.map((category) => (
        <CategoryChip
          key={category.id}
          label={category.name}
          selected={selected === category.id}
          onPress={() => selection.setState(category.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * All chips share one test id, so the accessibility label is what tells them apart.
 */
function CategoryChip(props: { label: string; selected: boolean; onPress: () => void }) {
  const look = filledChipLook(usePalette().accent, COLOR.textTitle);
  return (
    <Chip
      {...props}
      testID="category-chip"
      accessibilityLabel={props.label}
      look={look}
      size="tall"
    />
  );
}

/**
 * Has no spinner or error text: the whole section, heading included, is absent until there is at
 * least one trending puja.
 */
function Trending({ onOpen }: { onOpen: (puja: Puja) => void }) {
  const trending = useFuture(trendingPujasProvider);
  const accent = toCss(usePalette().accent);
  const { width } = useWindowDimensions();
  const pujas = trending.data;
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (!pujas || pujas.length === 0) return null;
  // Leaves half of the second card in view as a hint to scroll. With a width of 390: (390 - 16 -
  // 14) / 1.5 = 240, and 16 + 240 + 14 leaves 120 for the next card.
  const cardWidth = (width - 16 - 14) / 1.5;
  return (
    <View style={styles.trending}>
      <View style={styles.trendingHead}>
        <AppIcon name="local-fire-department" size={22} color={accent} />
        <View>
          <Text style={styles.sectionTitle}>Trending right now</Text>
          <Text style={styles.sectionNote}>Most popular pujas and remedies this week</Text>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.trendingStrip}
        contentContainerStyle={styles.trendingCards}
      >
        {pujas.map((puja) => (
          <TrendingPujaCard
            key={puja.id}
            puja={puja}
            width={cardWidth}
            onTap={() => onOpen(puja)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Some numbers depend on each other. The -16 margin of listHead cancels the list's side padding,
 * so the strips reach the screen edges and bring their own 16. The heights and margins of
 * categoryStrip must add up to categoryBand. The 338 of trendingStrip holds a card of 322 and its
 * vertical margins of 8; flexGrow 0 stops the horizontal strips from stretching.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 18,
    overflow: 'hidden',
  },
  zodiac: { position: 'absolute', top: -12, bottom: -12, right: -34, width: 220 },
  titles: { flex: 1 },
  title: { fontFamily: FONT.bold, fontWeight: '800', fontSize: 22, color: COLOR.onBrand },
  subtitle: { fontFamily: FONT.regular, fontSize: 13, color: 'rgba(255,255,255,0.75)' },
  list: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  listHead: { marginHorizontal: -16 },
  gap: { height: 12 },
  empty: {
    textAlign: 'center',
    marginTop: 32,
    fontFamily: FONT.regular,
    fontSize: 14,
    color: COLOR.textMuted,
  },
  categoryBand: { height: 62 },
  categoryStrip: { flexGrow: 0, height: 40, marginVertical: 11 },
  categories: { paddingHorizontal: 16, gap: 10, alignItems: 'center' },
  trending: { marginBottom: 8 },
  trendingHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  sectionTitle: { fontFamily: FONT.bold, fontSize: 17, color: COLOR.textTitle },
  sectionNote: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textFaint },
  trendingStrip: { flexGrow: 0, height: 338 },
  trendingCards: { paddingHorizontal: 16, gap: 14 },
});

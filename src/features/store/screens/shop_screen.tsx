/*
 * Builds the shop's browsing page from separate loads for categories, featured products and the
 * product list. The chosen category is shared state: a chip writes it, the screen watches it, and
 * the new value decides whether the trending block is mounted and which list is asked for. Null
 * stands for all products throughout. Every section handles its own loading and failure, so one
 * failed load doesn't take the rest of the page with it. Pulling down discards the three loads and
 * refreshes the cart.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { errorText } from '@/core/network/api_exception';
import { useContainer, useFuture, useNotifier, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar, AppBarButton } from '@/core/widgets/app_bar';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';
import { TabBackButton } from '@/core/widgets/tab_back_button';

import type { StoreCategory } from '../models/store_category';
import type { StoreProduct } from '../models/store_product';
import {
  cartCountProvider,
  cartProvider,
  featuredStoreProductsProvider,
  selectedStoreCategoryProvider,
  storeCategoriesProvider,
  storeProductsProvider,
} from '../providers/store_providers';
import { CartButton, ProductCard } from '../widgets/store_widgets';

/** The Shop tab: category chips, the trending products while all are shown, and the grid. */
export function ShopScreen() {
  // Needed because the refresh has to invalidate providers and read the cart outside of rendering.
  const container = useContainer();
  const router = useRead(routerProvider);
  const count = useNotifier(cartCountProvider);
  // Null means that no category is chosen; the trending block shows only then.
  const selected = useNotifier(selectedStoreCategoryProvider);
  const [refreshing, setRefreshing] = useState(false);

  // Handles the pull gesture. The handler returns at once and the work goes on in the background,
  // with `refreshing` keeping the indicator visible meanwhile.
  const refresh = () => {
    setRefreshing(true);
    inBackground(async () => {
      // Each invalidation goes off on its own and is not awaited, so a slow category load doesn't
      // delay the others. The indicator therefore follows the cart refresh alone and may disappear
      // while products are still loading.
      inBackground(container.invalidate(storeCategoriesProvider));
      inBackground(container.invalidate(storeProductsProvider));
      inBackground(container.invalidate(featuredStoreProductsProvider));
      try {
        await container.read(cartProvider).refresh();
      } finally {
        // In a finally block because a failed cart refresh would otherwise leave the indicator
        // spinning for good.
        setRefreshing(false);
      }
    });
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="Orvane Shop"
        leading={<TabBackButton />}
        trailing={
          <View style={styles.actions}>
            <AppBarButton
              label="My Orders"
              icon="receipt-long"
              onPress={() => router.push(paths.orders())}
            />
            <CartButton count={count} onPress={() => router.push(paths.cart())} />
          </View>
        }
      />
      <ScrollView
        testID="shop-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <Categories selected={selected} />
        {selected === null ? <Trending /> : null}
        <SectionHeader title="All products" />
        <Products categoryId={selected} />
      </ScrollView>
    </View>
  );
}

/**
 * The row of chips, with "All" always first. A tap writes the shared selection and keeps nothing
 * here; the new value comes back through the `selected` prop.
 */
function Categories({ selected }: { selected: number | null }) {
  const categories = useFuture(storeCategoriesProvider);
  const selection = useRead(selectedStoreCategoryProvider);
  // Without categories the row disappears, and the products below can still be browsed.
  if (categories.isError) return null;
  // Holds the place of the row while it loads: 108 is the strip's height of 104 plus its top
  // margin of 4, so the content below doesn't jump when the chips arrive. Change these numbers
  // together.
  if (categories.data === undefined) return <View style={styles.stripSpace} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      <CategoryChip
        label="All"
        isAll
        selected={selected === null}
        onTap={() => selection.setState(null, true)}
      />
      {categories.data.map((category: StoreCategory) => (
        <CategoryChip
          key={category.id}
          label={category.name}
          img={category.img}
          selected={category.id === selected}
          onTap={() => selection.setState(category.id, true)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Fills the whole circle of a chip. It stands in for a category without an image and is also what
 * the network image gets as its fallback.
 */
function CategoryFallback() {
  return (
    <View style={[styles.circleFill, styles.fallback]}>
      <AppIcon name="shape-outline" size={26} color={COLOR.textSubdued} />
    </View>
  );
}

/**
 * One round picture with its name below. The selected state shows in the ring and in the label's
 * weight and colour, and is passed to accessibility too.
 */
function CategoryChip({
  label,
  img,
  isAll = false,
  selected,
  onTap,
}: {
  label: string;
  /**
   * Left undefined when the category has no picture; the "All" chip doesn't pass it.
   */
  img?: string;
  /**
   * Takes precedence over `img`: the chip gets the grid icon on the dark palette colour.
   */
  isAll?: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const { dark, accent } = usePalette();
  // The border lies within the fixed 62-point circle, so going from 1 to 2.5 when selected doesn't
  // shift the neighbouring chips.
  const ring = selected
    ? { borderColor: toCss(accent), borderWidth: 2.5 }
    : { borderColor: COLOR.divider, borderWidth: 1 };
  let inner;
  if (isAll) inner = <AppIcon name="view-grid" size={26} color={COLOR.onBrand} />;
  else if (img === undefined) inner = <CategoryFallback />;
  else inner = <NetworkImage uri={img} fallback={<CategoryFallback />} style={styles.circleFill} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.chip}
    >
      <View style={[styles.circle, ring, { backgroundColor: isAll ? toCss(dark) : COLOR.surface }]}>
        {inner}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.chipLabel, selected ? styles.chipLabelSelected : null]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The icon is optional, and without one the title moves to the left edge because no space is kept
 * for it.
 */
function SectionHeader({ title, icon }: { title: string; icon?: AppIconName }) {
  const { dark } = usePalette();
  return (
    <View style={styles.header}>
      {icon === undefined ? null : <AppIcon name={icon} size={20} color={toCss(dark)} />}
      <Text accessibilityRole="header" style={styles.headerText}>
        {title}
      </Text>
    </View>
  );
}

/**
 * An optional extra, so it stays silent: while loading, after a failure without data, and for an
 * empty list it draws nothing, not even its title.
 */
function Trending() {
  const featured = useFuture(featuredStoreProductsProvider);
  if (featured.data === undefined || featured.data.length === 0) return null;
  return (
    <View testID="trending-section">
      <SectionHeader title="Trending now" icon="local-fire-department" />
      <ProductGrid products={featured.data} />
    </View>
  );
}

/**
 * Null asks for the unfiltered list and a number for that category. The provider is looked up by
 * this value, so choosing another chip switches to that category's own load.
 */
function Products({ categoryId }: { categoryId: number | null }) {
  const products = useFuture(storeProductsProvider(categoryId));
  // As the main content of the page, this section reports its failure in words, unlike the chips
  // and the trending block.
  if (products.isError) {
    return (
      <Text style={styles.message}>{`Could not load products.\n${errorText(products.error)}`}</Text>
    );
  }
  // Must come before the length test, which needs a list; undefined means still loading, while an
  // empty list is a finished answer.
  if (products.data === undefined) {
    return (
      <View style={styles.loading}>
        <CenteredLoading />
      </View>
    );
  }
  if (products.data.length === 0) {
    return <Text style={[styles.message, styles.empty]}>No products here yet.</Text>;
  }
  return <ProductGrid products={products.data} />;
}

function CenteredLoading() {
  const { dark } = usePalette();
  return <ActivityIndicator testID="loading" size="large" color={toCss(dark)} />;
}

/** Two columns of product cards; a card and its "Buy Now" both open the product page. */
function ProductGrid({ products }: { products: readonly StoreProduct[] }) {
  const router = useRead(routerProvider);
  // Products are paired by hand because the grid sits inside a vertical ScrollView and is laid out
  // as plain rows.
  const rows: StoreProduct[][] = [];
  products.forEach((product, index) => {
    // An even index opens a new row and an odd one joins the last: five products give the rows
    // 0-1, 2-3 and 4. The first index is 0, so a row exists before anything is added to one.
    if (index % 2 === 0) rows.push([product]);
    else rows[rows.length - 1]?.push(product);
  });
  // Returns a handler bound to one product, so that card and button can share it. "Buy Now" on a
  // card only opens the page; nothing is put in the cart here.
  const open = (product: StoreProduct) => () => router.push(paths.product(product.id));
  // A row with a single product gets an empty second cell. Without it the lone card, having flex
  // 1, would stretch over the full width.
  return (
    <View style={styles.grid}>
      {rows.map((row) => (
        <View key={row.map((product) => product.id).join('-')} style={styles.gridRow}>
          {row.map((product) => (
            <View key={product.id} style={styles.cell}>
              <ProductCard product={product} onTap={open(product)} onBuy={open(product)} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The 31 radius is half of the 62 side, and the hidden overflow clips the square picture to that
 * circle. Cells have a fixed height of 262, which keeps the cards of a row level whatever their
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.storeCanvas },
  actions: { flexDirection: 'row', alignItems: 'center' },
  content: { paddingBottom: 24 },
  stripSpace: { height: 108 },
  strip: { height: 104, flexGrow: 0, marginTop: 4 },
  stripContent: { paddingHorizontal: 16, gap: 14, alignItems: 'center' },
  chip: { width: 66, alignItems: 'center' },
  circle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleFill: { width: '100%', height: '100%' },
  fallback: { backgroundColor: COLOR.storeCanvas, alignItems: 'center', justifyContent: 'center' },
  chipLabel: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 10.5,
    fontFamily: FONT.medium,
    color: COLOR.textSubdued,
  },
  chipLabelSelected: { fontFamily: FONT.bold, color: COLOR.textStoreTitle },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
  },
  headerText: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textStoreTitle },
  grid: { paddingHorizontal: 16, gap: 14 },
  gridRow: { flexDirection: 'row', gap: 14 },
  cell: { flex: 1, height: 262 },
  loading: { paddingVertical: 60, alignItems: 'center' },
  message: {
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
    fontFamily: FONT.regular,
    fontSize: 14,
    color: COLOR.textMuted,
  },
  empty: { paddingVertical: 60, color: COLOR.textSubdued },
});

/*
 * Draws the store's product card, with its picture, price line and "Buy Now" button, and the cart
 * button with its count. ProductCard is where the pieces meet: it hands the image to StoreImage,
 * the prices to PriceText and the stock flag to the button. Nothing here keeps state or changes
 * the cart; data comes in as props and taps leave through the callbacks. Fixed colours come from
 * COLOR, while the accent and dark shades come from usePalette and go through toCss before a style
 * uses them.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';

import type { StoreProduct } from '../models/store_product';

/** The store's card look: white, rounded by 16, one soft shadow. */
export function storeCardDecoration(): ViewStyle {
  // iOS draws the shadow from the shadow properties and Android from `elevation`, so a change to
  // the card's depth needs both.
  return {
    backgroundColor: COLOR.surface,
    borderRadius: 16,
    shadowColor: COLOR.black,
    shadowOpacity: 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 5 },
    elevation: 2,
  };
}

/**
 * A store picture, cover-fitted: a grey box with a diamond outline when there is none or it
 * fails, a plain grey box while it loads. Full width unless a size is given.
 */
export function StoreImage({
  uri,
  height,
  width,
  radius = 0,
  iconSize = 30,
}: {
  uri: string | undefined;
  /**
   * Required, because the picture is absolutely positioned inside its box and so gives the box no
   * height of its own.
   */
  height: number;
  width?: number;
  radius?: number;
  iconSize?: number;
}) {
  // Shared by the placeholder and the picture, so the layout keeps its size whichever is shown.
  // The radius sits on the box, and `overflow` cuts the picture to it.
  const box: ViewStyle = {
    height,
    width: width ?? '100%',
    borderRadius: radius,
    overflow: 'hidden',
  };
  // Used twice: returned alone when there is no address, and passed to NetworkImage as its
  // fallback.
  const missing = (
    <View testID="store-image-placeholder" style={[styles.placeholder, box]}>
      <AppIcon name="diamond-outline" size={iconSize} color={COLOR.textSubdued} />
    </View>
  );
  if (uri === undefined) return missing;
  return (
    <View style={[styles.placeholder, box]}>
      <NetworkImage
        uri={uri}
        fallback={missing}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
    </View>
  );
}

/** The price, the struck list price when it is higher, and the saving in percent. */
export function PriceText({
  price,
  mrp,
  percent,
  size,
}: {
  price: number;
  /**
   * Shown only when strictly above `price`: 450 with a list price of 500 shows both, while 450
   * with 450 shows the price alone.
   */
  mrp?: number;
  /**
   * Printed as given, not worked out from the two prices. Pass undefined for no saving, since 0
   * would read "0% off".
   */
  percent?: number;
  size: number;
}) {
  // The list price and the saving follow the main size: 14 gives 11.
  const small = size - 3;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.price, { fontSize: size }]}>{rupees(price)}</Text>
      {mrp !== undefined && price < mrp ? (
        <Text testID="list-price" style={[styles.mrp, { fontSize: small }]}>
          {rupees(mrp)}
        </Text>
      ) : null}
      {percent !== undefined ? (
        <Text style={[styles.percent, { fontSize: small }]}>{`${percent}% off`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Takes the dark shade from the palette in scope, so the badge follows the colours of the screen
 * around it.
 */
function TrendingBadge() {
  const { dark } = usePalette();
  return (
    <View style={[styles.trending, { backgroundColor: toCss(dark) }]}>
      <AppIcon name="local-fire-department" size={12} color={COLOR.onBrand} />
      <Text style={styles.trendingText}>Trending</Text>
    </View>
  );
}

/**
 * `inStock` drives the press, the accessibility state and the colours together, so a sold-out
 * button looks disabled, is announced as disabled and does not call `onPress`.
 */
function BuyNowButton({ inStock, onPress }: { inStock: boolean; onPress: () => void }) {
  const { accent } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buy Now"
      accessibilityState={{ disabled: !inStock }}
      disabled={!inStock}
      onPress={onPress}
      style={[styles.buyNow, { backgroundColor: inStock ? toCss(accent) : COLOR.disabledFill }]}
    >
      <Text style={[styles.buyNowText, !inStock && styles.soldOutText]}>Buy Now</Text>
    </Pressable>
  );
}

/**
 * A product of a grid: picture, badges, name, price and "Buy Now". The card is a link, so that
 * it may hold its "Buy Now" button (a button inside a button is one control to assistive
 * technology, and not valid HTML on the web).
 */
export function ProductCard({
  product,
  onTap,
  onBuy,
}: {
  product: StoreProduct;
  onTap: () => void;
  /**
   * Separate from `onTap`: the button lies inside the card's own Pressable and takes the touch
   * itself, so buying does not also open the product.
   */
  onBuy: () => void;
}) {
  // The picture height of 132 is also set in `styles.cardPicture`; change both together. The veil
  // comes after the badge and covers the whole picture, so a featured product that is sold out
  // shows its badge through the veil. The card itself stays tappable without stock.
  return (
    <Pressable
      testID={`product-card-${product.id}`}
      accessibilityRole="link"
      accessibilityLabel={product.name}
      onPress={onTap}
      style={[storeCardDecoration(), styles.card]}
    >
      <View style={styles.cardPicture}>
        <StoreImage uri={product.image} height={132} />
        {product.isFeatured ? (
          <View style={styles.trendingSpot}>
            <TrendingBadge />
          </View>
        ) : null}
        {product.inStock ? null : (
          <View style={styles.veil}>
            <Text style={styles.veilText}>Out of stock</Text>
          </View>
        )}
      </View>
      <View style={styles.cardBody}>
        <View style={styles.nameBox}>
          <Text numberOfLines={2} style={styles.name}>
            {product.name}
          </Text>
        </View>
        <PriceText
          price={product.price}
          mrp={product.mrp}
          percent={product.discountPercent}
          size={14}
        />
        <BuyNowButton inStock={product.inStock} onPress={onBuy} />
      </View>
    </Pressable>
  );
}

/** A cart icon button with the count on an accent badge when there is one. */
export function CartButton({
  count,
  onPress,
  small = false,
}: {
  /**
   * Zero hides the badge. The number is not capped; the badge has a minimum width and grows with
   * longer counts.
   */
  count: number;
  onPress: () => void;
  /**
   * Shrinks only the badge, from 18 to 16 high, and its text, from 10 to 9; the icon and the touch
   * area stay the same.
   */
  small?: boolean;
}) {
  const { accent } = usePalette();
  // The slop of 8 on each side widens the 40 by 40 button to a touch area of 56 by 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cart"
      hitSlop={8}
      onPress={onPress}
      style={styles.cartButton}
    >
      <AppIcon name="cart-outline" size={24} color={COLOR.onBrand} />
      {count > 0 ? (
        <View
          testID="cart-badge"
          style={[small ? styles.badgeSmall : styles.badge, { backgroundColor: toCss(accent) }]}
        >
          <Text style={[styles.badgeText, small && styles.badgeTextSmall]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Some values depend on each other. Each badge's radius is half its height and its minimum width
 * equals that height, so a single digit sits in a circle. The fixed `nameBox` height keeps
 * one-line and two-line names from shifting the price, and the picture's top corners repeat the
 * card's radius of 16.
 */
const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: COLOR.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  price: { fontFamily: FONT.bold, color: COLOR.textStoreTitle },
  mrp: {
    fontFamily: FONT.regular,
    color: COLOR.textSubdued,
    textDecorationLine: 'line-through',
  },
  percent: { fontFamily: FONT.bold, color: COLOR.textSaving },
  trending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 20,
    paddingHorizontal: 7,
    paddingVertical: 3,
  },
  trendingText: { color: COLOR.onBrand, fontFamily: FONT.bold, fontSize: 10 },
  buyNow: {
    marginTop: 8,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyNowText: { color: COLOR.onBrand, fontFamily: FONT.bold, fontSize: 13 },
  soldOutText: { color: COLOR.textOnDisabled },
  card: { flex: 1, overflow: 'hidden' },
  cardPicture: {
    height: 132,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  trendingSpot: { position: 'absolute', top: 8, left: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { fontFamily: FONT.bold, color: COLOR.textStoreTitle },
  cardBody: { padding: 10, flex: 1, justifyContent: 'space-between' },
  nameBox: { height: 36 },
  name: { fontFamily: FONT.bold, fontSize: 13, color: COLOR.textStoreTitle },
  cartButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSmall: {
    position: 'absolute',
    top: 0,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.onBrand, fontFamily: FONT.bold, fontSize: 10 },
  badgeTextSmall: { fontSize: 9 },
});

/*
 * Draws a puja as a card in two shapes: a tall one for the trending strip and a row for the list.
 * Both are built from the same price label, location line and image, and differ in size and in how
 * they treat a missing description. Nothing here loads data or keeps state: the caller passes the
 * puja and decides what a tap does. The accent colour comes from the palette at render time, so it
 * is set inline, while the style sheet holds the fixed colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';

import type { Puja } from '../models/puja';
import { pujaLocation } from '../models/puja_texts';
import { PujaImage } from './puja_image';

/** "from ₹1101", the price in the accent colour. */
export function PriceLabel({ price, large = false }: { price: number; large?: boolean }) {
  const accent = toCss(usePalette().accent);
  // The two parts are nested in one Text so that they flow as a single line and are cut off
  // together. The amount is rounded to whole rupees: 1100.60 reads "from ₹1101".
  return (
    <Text numberOfLines={1}>
      <Text style={styles.from}>from </Text>
      <Text style={[styles.price, { color: accent, fontSize: large ? 15 : 13.5 }]}>
        {rupees(price)}
      </Text>
    </Text>
  );
}

/** The temple, or "Live online puja", after a clock (online) or a place pin. */
export function LocationLine({ puja }: { puja: Puja }) {
  // The text and the icon come from one decision, so they cannot disagree. Without a temple the
  // text is "Live online puja" with the clock; "ONLINE from Kashi" gets the clock too, and
  // "Mangalnath Temple" the pin.
  const { text, online } = pujaLocation(puja);
  return (
    <View style={styles.location}>
      <AppIcon
        testID={online ? 'location-online' : 'location-place'}
        name={online ? 'schedule' : 'place'}
        size={13}
        color={COLOR.textFaint}
      />
      <Text numberOfLines={1} style={styles.locationText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Sets no position of its own; the trending card lays it over the picture's top left corner.
 */
function PopularBadge() {
  const accent = toCss(usePalette().accent);
  return (
    <View style={[styles.popular, { backgroundColor: accent }]}>
      <AppIcon name="local-fire-department" size={12} color={COLOR.onBrand} />
      <Text style={styles.popularText}>Most Popular</Text>
    </View>
  );
}

/**
 * A pressable inside the card's pressable: the inner one takes the touch, so a tap here calls the
 * handler once, not twice.
 */
function BookNowButton({ onPress }: { onPress: () => void }) {
  const accent = toCss(usePalette().accent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Book Now"
      onPress={onPress}
      style={[styles.bookNow, { backgroundColor: accent }]}
    >
      <Text style={styles.bookNowText}>Book Now</Text>
      <AppIcon name="arrow-forward" size={14} color={COLOR.onBrand} />
    </Pressable>
  );
}

/**
 * Decoration only, without a press handler, so a tap on it counts as a tap on the card.
 */
function ChevronCircle() {
  return (
    <View style={styles.chevron}>
      <AppIcon name="chevron-right" size={16} color={COLOR.textMuted} />
    </View>
  );
}

/** A card of the trending strip; the card and its "Book Now" both open the puja. */
export function TrendingPujaCard({
  puja,
  width,
  onTap,
}: {
  puja: Puja;
  /**
   * A horizontal strip sets no width for its children, so the caller has to work one out from the
   * window.
   */
  width: number;
  /**
   * Serves both the card and its Book Now button.
   */
  onTap: () => void;
}) {
  // The role is "link" because the card contains a button. A missing description still takes its
  // fixed area of 34, two lines of 17, so the lines below start at the same height on neighbouring
  // cards; the foot is pushed to the bottom by its automatic top margin.
  return (
    <Pressable
      testID={`trending-puja-${puja.id}`}
      accessibilityRole="link"
      accessibilityLabel={puja.name}
      onPress={onTap}
      style={[styles.card, styles.trending, { width }]}
    >
      <View>
        <PujaImage uri={puja.image} width="100%" height={148} iconSize={44} />
        {puja.isFeatured ? (
          <View style={styles.popularSpot}>
            <PopularBadge />
          </View>
        ) : null}
      </View>
      <View style={styles.trendingBody}>
        <Text numberOfLines={1} style={styles.name}>
          {puja.name}
        </Text>
        <Text numberOfLines={2} style={[styles.short, styles.shortArea]}>
          {puja.shortDescription ?? ''}
        </Text>
        <LocationLine puja={puja} />
        <View style={styles.trendingFoot}>
          <PriceLabel price={puja.startingPrice} large />
          <BookNowButton onPress={onTap} />
        </View>
      </View>
    </Pressable>
  );
}

/** A card of the puja list. */
export function PujaCard({ puja, onTap }: { puja: Puja; onTap: () => void }) {
  // With no button inside, this card can be a button itself. A missing description is left out
  // completely, so the row gets shorter, unlike in the trending card. The location sits in a
  // growing box: a long temple name is cut off there and the price keeps its place at the right.
  return (
    <Pressable
      testID={`puja-${puja.id}`}
      accessibilityRole="button"
      accessibilityLabel={puja.name}
      onPress={onTap}
      style={[styles.card, styles.row]}
    >
      <PujaImage uri={puja.image} width={84} height={84} radius={14} />
      <View style={styles.rowBody}>
        <View style={styles.rowHead}>
          <Text numberOfLines={2} style={[styles.name, styles.grow]}>
            {puja.name}
          </Text>
          <ChevronCircle />
        </View>
        {puja.shortDescription === undefined ? null : (
          <Text numberOfLines={2} style={styles.short}>
            {puja.shortDescription}
          </Text>
        )}
        <View style={styles.rowFoot}>
          <View style={styles.grow}>
            <LocationLine puja={puja} />
          </View>
          <PriceLabel price={puja.startingPrice} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow of card is what rounds the picture's corners in the trending card, which
 * passes no radius. The height of shortArea must stay twice the lineHeight of short, or the second
 * line is clipped or a gap appears. The vertical margin of trending counts towards the fixed
 * height of the strip around it, so a larger one makes the cards shorter.
 */
const styles = StyleSheet.create({
  from: { fontFamily: FONT.regular, fontSize: 11.5, color: COLOR.textFaint },
  price: { fontFamily: FONT.bold, fontWeight: '800' },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  locationText: { flexShrink: 1, fontFamily: FONT.regular, fontSize: 12, color: COLOR.textFaint },
  popular: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  popularText: { fontFamily: FONT.bold, fontSize: 11, color: COLOR.onBrand },
  popularSpot: { position: 'absolute', top: 12, left: 12 },
  bookNow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
  },
  bookNowText: { fontFamily: FONT.bold, fontSize: 12, color: COLOR.onBrand },
  chevron: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: COLOR.surface,
    borderRadius: 18,
    overflow: 'hidden',
    shadowColor: COLOR.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  trending: { marginVertical: 8 },
  trendingBody: { flex: 1, padding: 12, gap: 6 },
  trendingFoot: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  name: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textTitle },
  short: { fontFamily: FONT.regular, fontSize: 12.5, lineHeight: 17, color: COLOR.textMuted },
  shortArea: { height: 34 },
  row: { flexDirection: 'row', gap: 12, padding: 12 },
  rowBody: { flex: 1, gap: 4 },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowFoot: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  grow: { flex: 1 },
});

/*
 * Loads one product by id and shows it under an app bar, with a bar of two purchase buttons below.
 * The load decides the middle of the page, which is an error text, a spinner or the product, and
 * the bottom bar appears only with the product. Both buttons run the same cart change and differ
 * in what follows it. While that change is under way its busy flag goes down to the bar and
 * disables both, so a second press can't start another one.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFuture, useNotifier, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import type { StoreProduct } from '../models/store_product';
import { cartCountProvider, storeProductDetailProvider } from '../providers/store_providers';
import { CartButton, PriceText, StoreImage } from '../widgets/store_widgets';
import { useCartChange } from '../widgets/use_cart_change';

/** One product in full, with "Add to Cart" and "Buy Now" (one more unit, then the checkout). */
export function ProductDetailScreen({ productId }: { productId: number }) {
  const router = useRead(routerProvider);
  // The provider is looked up by product id, so another id means another load.
  const product = useFuture(storeProductDetailProvider(productId));
  const count = useNotifier(cartCountProvider);
  const showSnackBar = useSnackBar();
  // `changing` is true while a cart change waits for its answer, and `change` runs one.
  const { changing, change } = useCartChange();

  // The first callback changes the cart, the second runs once that has succeeded. Passing true
  // pushes the checkout, passing false stays here and shows the snack bar. A refused add reaches
  // neither, so the checkout doesn't open without the unit.
  const addToCart = (buyNow: boolean) =>
    change(
      (cart) => cart.add(productId),
      () => (buyNow ? router.push(paths.checkout()) : showSnackBar('Added to cart')),
    );

  let body;
  // The error is tested before the data, so a failed load shows its message even if a product is
  // also at hand. The condition of the bottom bar below follows the same rule; keep the two in
  // step, or buttons could appear under an error.
  if (product.isError) {
    body = <LoadErrorText line="Could not load this product." error={product.error} />;
  } else if (product.data === undefined) {
    // No error and no data yet means that the load is still running.
    body = <CenteredSpinner />;
  } else {
    body = <Body product={product.data} />;
  }
  return (
    <View style={styles.page}>
      <AppBar
        title="Product"
        onBack={() => router.pop()}
        trailing={<CartButton small count={count} onPress={() => router.push(paths.cart())} />}
      />
      {body}
      {product.data === undefined || product.isError ? null : (
        <BottomBar
          inStock={product.data.inStock}
          busy={changing}
          onAdd={() => addToCart(false)}
          onBuy={() => addToCart(true)}
        />
      )}
    </View>
  );
}

/**
 * Draws its own white block with a gap above it, so a section that is left out leaves no empty
 * space behind.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Leaves out the parts the product doesn't have. Weight and SKU are tested against undefined only,
 * so an empty SKU still gets its section and reads "SKU: ", while a blank description or an empty
 * benefits list drops the whole section, title included.
 */
function Body({ product }: { product: StoreProduct }) {
  // Trimming serves the emptiness test alone: a missing description and one of three spaces both
  // become '' and hide the section, but the text drawn further down is the untrimmed one.
  const description = product.description?.trim() ?? '';
  // Benefits have no id, so their keys join index and text: "Calm" listed twice gives "0-Calm" and
  // "1-Calm", which stay distinct.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.white}>
        <StoreImage uri={product.image} height={300} />
      </View>
      <View style={[styles.white, styles.block]}>
        <Text style={styles.name}>{product.name}</Text>
        {product.weight === undefined ? null : <Text style={styles.weight}>{product.weight}</Text>}
        <PriceText
          price={product.price}
          mrp={product.mrp}
          percent={product.discountPercent}
          size={20}
        />
        <Text style={[styles.stock, product.inStock ? styles.inStock : styles.outOfStock]}>
          {product.inStock ? 'In stock' : 'Out of stock'}
        </Text>
      </View>
      {description === '' ? null : (
        <Section title="Description">
          <Text style={styles.description}>{product.description}</Text>
        </Section>
      )}
      {product.benefits.length === 0 ? null : (
        <Section title="Benefits">
          {product.benefits.map((benefit, index) => (
            <View key={`${index}-${benefit}`} style={styles.benefit}>
              <AppIcon name="check-circle" size={18} color={COLOR.textSaving} />
              <Text style={styles.benefitText}>{benefit}</Text>
            </View>
          ))}
        </Section>
      )}
      {product.sku === undefined ? null : (
        <Section title="Details">
          <Text style={styles.description}>{`SKU: ${product.sku}`}</Text>
        </Section>
      )}
    </ScrollView>
  );
}

/**
 * Keeps no state of its own: stock and busy come from the screen, and presses go back through the
 * two callbacks. The labels are also set as accessibility labels, which is how the tests find the
 * buttons.
 */
function BottomBar({
  inStock,
  busy,
  onAdd,
  onBuy,
}: {
  inStock: boolean;
  /**
   * True while a cart change is waiting for its answer, whichever button started it.
   */
  busy: boolean;
  onAdd: () => void;
  onBuy: () => void;
}) {
  const { accent } = usePalette();
  const accentCss = toCss(accent);
  // Either reason turns off both buttons together. The value goes to `disabled`, which blocks the
  // press, and to the accessibility state, which announces it.
  const disabled = !inStock || busy;
  // Stock alone picks the label, so an add in progress doesn't change the wording.
  const buyLabel = inStock ? 'Buy Now' : 'Out of stock';
  // The two reasons look different: no stock swaps the accent for grey at full opacity, while busy
  // keeps the colours and dims the button to 0.6. A product in stock with an add under way
  // therefore shows a faded accent, not grey.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to Cart"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onAdd}
        style={[
          styles.button,
          styles.outlined,
          { borderColor: inStock ? accentCss : COLOR.disabledFill },
          busy && styles.dim,
        ]}
      >
        <Text style={[styles.buttonText, { color: inStock ? accentCss : COLOR.textOnDisabled }]}>
          Add to Cart
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buyLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onBuy}
        style={[
          styles.button,
          { backgroundColor: inStock ? accentCss : COLOR.disabledFill },
          busy && styles.dim,
        ]}
      >
        <Text style={[styles.buttonText, inStock ? styles.filledText : styles.soldOutText]}>
          {buyLabel}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the bar's width equally, whatever their labels. `outlined`
 * adds only a border and a fill on top of `button`, and the colour of that border comes from the
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.storeCanvas },
  content: { paddingBottom: 16 },
  white: { backgroundColor: COLOR.surface },
  block: { padding: 16, gap: 6 },
  name: { fontFamily: FONT.bold, fontSize: 19, color: COLOR.textStoreTitle },
  weight: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textSubdued },
  stock: { fontFamily: FONT.bold, fontSize: 12.5 },
  inStock: { color: COLOR.textSaving },
  outOfStock: { color: COLOR.danger },
  section: { marginTop: 10, backgroundColor: COLOR.surface, padding: 16, gap: 8 },
  sectionTitle: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textStoreTitle },
  description: { fontFamily: FONT.regular, fontSize: 13.5, color: COLOR.textSubdued },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  benefitText: { flex: 1, fontFamily: FONT.regular, fontSize: 13.5, color: COLOR.textBody },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    backgroundColor: COLOR.surface,
    borderTopWidth: 1,
    borderTopColor: COLOR.divider,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: COLOR.surface },
  dim: { opacity: 0.6 },
  buttonText: { fontFamily: FONT.bold, fontSize: 15 },
  filledText: { color: COLOR.onBrand },
  soldOutText: { color: COLOR.textOnDisabled },
});

/*
 * Draws the categories from their shared provider and opens the directory from a pressed tile. The
 * row shows a spinner, nothing or the tiles, depending on how the read stands. Each tile gets its
 * icon and tint from the category's name and uses the server's picture when there is one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { NetworkImage } from '@/core/widgets/network_image';
import type { AstrologerCategory } from '@/features/astrologer/models/astrologer_category';
import { astrologerCategoriesProvider } from '@/features/astrologer/providers/astrologer_providers';
import type { DirectoryExtra } from '@/features/astrologer/screens/directory_extra';

import { categoryTileLook } from '../models/category_tile_look';

/**
 * The astrologer categories as a row of tiles, in the server's order; a tile opens the directory
 * on its category. Nothing shows when they failed or there are none.
 */
export function CategoryChipsRow() {
  const categories = useFuture(astrologerCategoriesProvider);
  // Data is checked before the error, so categories already at hand are shown whatever the error
  // flag says. The spinner sits in the same 96-high band as the tiles, which keeps the content
  // below from jumping when they arrive.
  if (categories.data === undefined) {
    return categories.isError ? null : (
      <View style={styles.band}>
        <CenteredSpinner size="small" />
      </View>
    );
  }
  if (categories.data.length === 0) return null;
  // The index is part of each key, so two categories with the same id do not clash.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.tiles}
    >
      {categories.data.map((category, index) => (
        <CategoryTile key={`${category.id}-${index}`} category={category} />
      ))}
    </ScrollView>
  );
}

function CategoryTile({ category }: { category: AstrologerCategory }) {
  const palette = usePalette();
  const router = useRead(routerProvider);
  const look = categoryTileLook(category.name);
  // Used in two places: directly when the category has no picture, and as the fallback handed to
  // the image.
  const icon = <AppIcon name={look.icon} size={28} color={toCss(palette.dark)} />;
  const open = () => {
    // The id and name go along as the route's extra, not in its path.
    const extra: DirectoryExtra = { categoryId: category.id, categoryName: category.name };
    router.push(paths.astrologers(), extra);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={open}
      style={styles.tile}
    >
      <View style={[styles.square, { backgroundColor: look.tint }]}>
        {category.img === undefined ? (
          icon
        ) : (
          <NetworkImage
            uri={category.img}
            fallback={icon}
            contentFit="contain"
            style={styles.image}
          />
        )}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Insets of 14 on each side leave a 36 by 36 picture inside the 64 square.
 */
const styles = StyleSheet.create({
  band: { height: 96 },
  tiles: { gap: 12 },
  tile: { width: 68, alignItems: 'center', gap: 6 },
  square: {
    width: 64,
    height: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { position: 'absolute', top: 14, left: 14, right: 14, bottom: 14 },
  name: { fontFamily: FONT.medium, fontSize: 12, color: COLOR.textBody },
});

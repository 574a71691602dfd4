/*
 * Lets the user pick one astrologer from a bottom sheet. The sheet watches the provider of top
 * astrologers, shows the rows, an error text or a spinner, and reports the outcome through a
 * single callback. It keeps no state of its own: a tapped row only calls that callback, and taking
 * the sheet off the screen is left to the caller.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';
import { BottomSheet, DRAGGABLE_SHEET } from '@/core/widgets/bottom_sheet';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import type { Astrologer } from '@/features/astrologer/models/astrologer';
import { topAstrologersProvider } from '@/features/astrologer/providers/astrologer_providers';
import { AstrologerPhoto } from '@/features/astrologer/widgets/astrologer_photo';

/** "Vedic • Career", or "18 yrs experience" for an astrologer without skills. */
export function panditLine(astrologer: Pick<Astrologer, 'skills' | 'experienceYears'>): string {
  // Keeps the first two skills in the order given: Vedic, Career and Tarot become "Vedic •
  // Career", and a single skill stands without a dot. Years are used only when the list is empty.
  return astrologer.skills.length > 0
    ? astrologer.skills.slice(0, 2).join(' • ')
    : `${astrologer.experienceYears} yrs experience`;
}

/**
 * The pandit picker: a draggable sheet over the booking sheet listing the first page of top
 * astrologers. A tap closes it with that astrologer; dismissed, it closes with none.
 */
export function SelectAstrologerSheet({
  onClose,
}: {
  /**
   * Undefined means that nobody was chosen, so a caller has to tell it apart from a choice before
   * using the value.
   */
  onClose: (astrologer: Astrologer | undefined) => void;
}) {
  const top = useFuture(topAstrologersProvider);
  let body;
  // Tests the page object, not its rows, which sit in its own `data` field. A page without rows
  // therefore gives an empty list, not the error or the spinner.
  if (top.data) {
    body = (
      <FlatList
        data={top.data.data}
        keyExtractor={(astrologer) => String(astrologer.id)}
        renderItem={({ item }) => <PanditRow astrologer={item} onTap={() => onClose(item)} />}
      />
    );
  } else if (top.error) {
    // Reached only without data, so a page already loaded stays in use even if an error is present
    // too.
    body = (
      <View style={styles.centre}>
        <Text style={styles.failed}>Could not load the list.</Text>
      </View>
    );
  } else {
    body = <CenteredSpinner />;
  }
  // The title stands outside the list and stays in place while the rows scroll.
  return (
    <BottomSheet testID="pandit-picker" snap={DRAGGABLE_SHEET} onDismiss={() => onClose(undefined)}>
      <Text accessibilityRole="header" style={styles.title}>
        Select a pandit
      </Text>
      {body}
    </BottomSheet>
  );
}

/**
 * The whole row is one button, read out by the astrologer's name. The rating is fixed to one
 * decimal, so 5 shows as "5.0" and 4.86 as "4.9", which keeps the figures alike down the list.
 */
function PanditRow({ astrologer, onTap }: { astrologer: Astrologer; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={astrologer.name}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AstrologerPhoto url={astrologer.profileImageUrl} size={44} radius={22} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {astrologer.name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {panditLine(astrologer)}
        </Text>
      </View>
      <AppIcon name="star" size={16} color={COLOR.star} />
      <Text style={styles.rating}>{astrologer.ratingAvg.toFixed(1)}</Text>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the star and rating to the right edge and makes long
 * names end in an ellipsis.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FONT.bold,
    fontSize: 17,
    color: COLOR.textTitle,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: COLOR.pressed },
  texts: { flex: 1 },
  name: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textTitle },
  line: { fontFamily: FONT.regular, fontSize: 12.5, color: COLOR.textFaint },
  rating: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.textBody },
});

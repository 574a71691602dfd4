/*
 * Loads and lists an astrologer's reviews below the heading that the profile screen draws. It
 * watches its own future, so a failure or delay here leaves the rest of the profile usable.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import { astrologerReviewsProvider } from '../providers/astrologer_providers';
import { MUTED_GREY } from './profile_header';
import { ReviewTile } from './review_tile';

/** The first page of the astrologer's reviews, in the server's order. */
export function ProfileReviews({ astrologerId }: { astrologerId: number }) {
  const reviews = useFuture(astrologerReviewsProvider(astrologerId));
  const dark = toCss(usePalette().dark);
  // The outer `data` is the future's result, a page object, and the inner one its list. A page
  // without reviews is still truthy, so it gets the empty note rather than the spinner.
  if (reviews.data) {
    if (reviews.data.data.length === 0) return <Text style={styles.note}>No reviews yet.</Text>;
    return (
      <View style={styles.list}>
        {reviews.data.data.map((review, index) => (
          // Reviews keep no id; the page's order is fixed while it is shown.
          <ReviewTile key={index} review={review} />
        ))}
      </View>
    );
  }
  // Reached only without data, so reviews already held stay on screen despite an error.
  if (reviews.isError) return <Text style={styles.note}>Could not load reviews.</Text>;
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="reviews-loading" color={dark} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  note: { fontFamily: FONT.regular, fontSize: 14, color: MUTED_GREY },
  spinner: { alignItems: 'center', paddingVertical: 16 },
});

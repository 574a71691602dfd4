/*
 * Shows one review as a bordered card: a row with the stars and the date, then the comment below
 * it. Everything comes from the `review` prop; the tile keeps no state and starts no request.
 */
import { format } from '@/core/format/date_format';
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

import type { AstrologerReview } from '../models/astrologer_review';
import { MUTED_GREY, STAR_AMBER } from './profile_header';

/**
 * Positions 1 to 5, each compared with the rating. A rating of 3 fills stars 1, 2 and 3 and
 * outlines 4 and 5; 3.5 gives the same picture, because 4 <= 3.5 is false.
 */
const STARS = [1, 2, 3, 4, 5];

/** One review: its stars and date, and the comment when there is one. */
export function ReviewTile({ review }: { review: AstrologerReview }) {
  // An empty comment counts as none.
  return (
    <View testID="review" style={styles.box}>
      <View style={styles.top}>
        <View accessibilityLabel={`${review.rating} of 5 stars`} style={styles.stars}>
          {STARS.map((star) => (
            <AppIcon
              key={star}
              testID={star <= review.rating ? 'star-filled' : 'star-outlined'}
              name={star <= review.rating ? 'star' : 'star-border'}
              size={16}
              color={STAR_AMBER}
            />
          ))}
        </View>
        <Text style={styles.date}>{format(review.createdAt, 'd MMM yyyy')}</Text>
      </View>
      {review.comment ? <Text style={styles.comment}>{review.comment}</Text> : null}
    </View>
  );
}

/**
 * `gap` spaces existing children only, so a card without a comment has no blank strip.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row' },
  date: { fontFamily: FONT.regular, fontSize: 12, color: MUTED_GREY },
  comment: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textBody, lineHeight: 20 },
});

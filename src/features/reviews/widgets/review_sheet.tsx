/*
 * Collects a star rating and an optional comment for one finished session and posts them through
 * the review repository. The form's state lives here and is lost on unmount, while the owner
 * decides whether the form is visible and learns the outcome from `onClose`. Submitting runs
 * through `useAction`, whose `busy` flag marks the submit button as working and disables Skip.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useRead } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppIcon } from '@/core/widgets/app_icon';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';

import type { ReviewSessionType } from '../data/review_repository';
import { reviewRepositoryProvider } from '../providers/review_providers';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_AMBER = COLOR.star;
const INITIAL_RATING = 5;

/** The session a review sheet asks about. */
export interface ReviewRequest {
  /** Shown in the question. */
  readonly astrologerName: string;
  /**
   * Also the React key in `useReviewSheet`, so a different session starts with a fresh form.
   */
  readonly sessionId: number;
  readonly sessionType: ReviewSessionType;
}

/**
 * The review form: five stars (five to begin with), an optional comment, "Submit Review" and
 * "Skip". A sent review closes with true, "Skip" with false. A refused review shows the
 * server's message and keeps the rating and comment, so the user can send again or skip.
 */
export function ReviewSheet({
  request,
  onClose,
}: {
  request: ReviewRequest;
  /**
   * Not called when sending fails, so the owner keeps the form up for another try.
   */
  onClose: (submitted: boolean) => void;
}) {
  const repository = useRead(reviewRepositoryProvider);
  const dark = toCss(usePalette().dark);
  const isMounted = useMounted();
  const [rating, setRating] = useState(INITIAL_RATING);
  const [comment, setComment] = useState('');
  const { busy, run } = useAction(async () => {
    // Spaces alone become null, and a padded "  Very clear. " is sent as "Very clear.".
    const trimmed = comment.trim();
    await repository.submit({
      comment: trimmed === '' ? null : trimmed,
      rating,
      sessionId: request.sessionId,
      sessionType: request.sessionType,
    });
    // Reached only when the submit succeeded. The sheet may have been dismissed with the back
    // button while sending; its answer was then given already, and no second one follows.
    if (isMounted()) onClose(true);
  });

  // Stars are filled up to the rating, so 2 fills the first two. Skip is locked while busy, so
  // false cannot be reported for a review that is being sent.
  return (
    <View style={styles.sheet}>
      <AppIcon name="auto-awesome" size={36} color={dark} style={styles.centred} />
      <Text accessibilityRole="header" style={styles.question}>
        {`How was your session with\n${request.astrologerName}?`}
      </Text>
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${star} ${star === 1 ? 'star' : 'stars'}`}
            hitSlop={4}
            onPress={() => setRating(star)}
          >
            <AppIcon
              testID={star <= rating ? 'star-filled' : 'star-outlined'}
              name={star <= rating ? 'star' : 'star-border'}
              size={40}
              color={STAR_AMBER}
            />
          </Pressable>
        ))}
      </View>
      <TextInput
        testID="review-comment"
        mode="outlined"
        value={comment}
        onChangeText={setComment}
        placeholder="Share your experience (optional)"
        autoCapitalize="sentences"
        multiline
        numberOfLines={2}
        style={styles.comment}
      />
      <AccentButton label="Submit Review" busy={busy} onPress={() => void run()} />
      <Button mode="text" disabled={busy} textColor={dark} onPress={() => onClose(false)}>
        Skip
      </Button>
    </View>
  );
}

/**
 * Gives the comment field a height from 2 × 22 + 24 = 68 up to 4 × 22 + 24 = 112.
 */
const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  sheet: { gap: 16, padding: 24, paddingBottom: 20 },
  centred: { alignSelf: 'center' },
  question: {
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 18,
    lineHeight: 26,
    color: COLOR.textTitle,
  },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  comment: {
    minHeight: 2 * LINE_HEIGHT + 24,
    maxHeight: 4 * LINE_HEIGHT + 24,
    backgroundColor: COLOR.surface,
  },
});

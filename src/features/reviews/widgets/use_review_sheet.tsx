import type { ReactNode } from 'react';

import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { usePendingAnswer } from '@/core/hooks/use_pending_answer';

import { ReviewSheet, type ReviewRequest } from './review_sheet';

/** True after a sent review, false after "Skip", none when the sheet went away otherwise. */
export type ReviewSheetResult = boolean | undefined;

/**
 * The review sheet of a view: `showReviewSheet` opens it for one session and resolves when it
 * closes; the view renders `reviewSheet` (nothing while closed). A tap outside does not close
 * it; the back button closes it without a result, and so does the view going away.
 */
export function useReviewSheet(): {
  showReviewSheet: (request: ReviewRequest) => Promise<ReviewSheetResult>;
  reviewSheet: ReactNode;
} {
  const { question, ask, answer } = usePendingAnswer<ReviewRequest, ReviewSheetResult>(undefined);
  const reviewSheet =
    question === null ? null : (
      <BottomSheet
        testID="review-sheet"
        dismissOnBackdrop={false}
        onDismiss={() => answer(undefined)}
      >
        <ReviewSheet key={question.sessionId} request={question} onClose={answer} />
      </BottomSheet>
    );
  return { showReviewSheet: ask, reviewSheet };
}

import { useEffect, useRef, type ReactNode } from 'react';

import { useMounted } from '@/core/hooks/use_mounted';
import { useContainer } from '@/core/providers/provider_scope';
import { astrologerDetailProvider } from '@/features/astrologer/providers/astrologer_providers';

import type { ReviewRequest } from './review_sheet';
import { useReviewSheet } from './use_review_sheet';

/**
 * The review sheet an ended session's view offers: once each time the view is shown, when the
 * session completed (reopening the view offers it again); without the astrologer's record no
 * sheet opens. The view renders what this returns (nothing while closed).
 */
export function useReviewPrompt({
  completed,
  astrologerId,
  sessionId,
  sessionType,
}: {
  completed: boolean;
  astrologerId: number;
  sessionId: number;
  sessionType: ReviewRequest['sessionType'];
}): ReactNode {
  const container = useContainer();
  const isMounted = useMounted();
  const { showReviewSheet, reviewSheet } = useReviewSheet();
  const prompted = useRef(false);

  useEffect(() => {
    if (!completed || prompted.current) return;
    prompted.current = true;
    void (async () => {
      try {
        const astrologer = await container.fetch(astrologerDetailProvider(astrologerId));
        if (!isMounted()) return;
        await showReviewSheet({ astrologerName: astrologer.name, sessionId, sessionType });
      } catch {
        // Without the astrologer there is nothing to ask about.
      }
    })();
  }, [completed, container, astrologerId, sessionId, sessionType, isMounted, showReviewSheet]);

  return reviewSheet;
}

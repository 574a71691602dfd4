import { json } from '../http/envelope';
import type { DevRouter } from '../request_context';
import { reviewJson, reviewsOf } from '../state/review_store';

/** The reviews clients have sent, oldest first. */
export function registerReviewControls(router: DevRouter): void {
  router.get('/reviews', ({ state }) => json({ reviews: reviewsOf(state).all().map(reviewJson) }));
}

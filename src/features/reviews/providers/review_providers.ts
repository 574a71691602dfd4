/*
 * Wires the review repository to the container's API client; the review sheet reads it from here.
 */
import { provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { ReviewRepository } from '../data/review_repository';

export const reviewRepositoryProvider = provider(
  'reviewRepository',
  (container) => new ReviewRepository(container.read(apiClientProvider)),
);

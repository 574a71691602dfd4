/*
 * Checks that a review keeps its stars, comment and moment, that an unreadable date falls back to
 * the current time, and that other malformed members throw.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { AstrologerReview } from './astrologer_review';

describe('AstrologerReview.fromJson', () => {
  it('reads the stars, the comment and the moment', () => {
    const review = AstrologerReview.fromJson({
      id: 20101243,
      rating: 5,
      comment: 'Very accurate reading.',
      session_type: 'chat',
      created_at: '2025-02-03T09:30:00.000000Z',
    });
    expect(review).toEqual(
      new AstrologerReview(5, 'Very accurate reading.', new Date('2025-02-03T09:30:00Z')),
    );
  });

  it.each([undefined, 'last week', 20250203])('dates a "created_at" of %j now', (createdAt) => {
    // A frozen clock makes "now" an exact value to compare with.
    jest.useFakeTimers({ now: new Date('2026-01-05T09:00:00Z') });
    try {
      const review = AstrologerReview.fromJson({ id: 1, rating: 4, created_at: createdAt });
      expect(review.createdAt).toEqual(new Date('2026-01-05T09:00:00Z'));
    } finally {
      // Runs even when the expectation fails; otherwise later tests would inherit the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  // The id and session type are not among the review's three values, yet a bad one still rejects
  // it.
  it.each([
    ['no id', { rating: 4 }],
    ['no rating', { id: 1 }],
    ['a rating given as text', { id: 1, rating: '4' }],
    ['a numeric comment', { id: 1, rating: 4, comment: 5 }],
    ['a numeric session type', { id: 1, rating: 4, session_type: 1 }],
  ])('fails with %s', (_case, json) => {
    expect(() => AstrologerReview.fromJson(json)).toThrow(DecodingError);
  });
});

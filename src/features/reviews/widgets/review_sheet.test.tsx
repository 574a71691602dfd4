/*
 * Drives the review sheet through `useReviewSheet` with a faked review endpoint, checking the
 * request bodies, the form's state and the value the sheet resolves with. `openSheet` registers
 * the answer, renders `Opener` and settles, after which the sheet is up. `results` stays empty
 * while the sheet is open, so one entry means it closed once. Time is faked, so `settle` has to
 * follow a press on Submit or Skip before its outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { heldReply, refuse, reply, type Responder } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import type { ReviewSessionType } from '../data/review_repository';
import { useReviewSheet, type ReviewSheetResult } from './use_review_sheet';

/** A view that opens the sheet once, as the ended views do, and keeps what it resolved with. */
function Opener({
  sessionType,
  onResult,
}: {
  sessionType: ReviewSessionType;
  onResult: (result: ReviewSheetResult) => void;
}) {
  const { showReviewSheet, reviewSheet } = useReviewSheet();
  useEffect(() => {
    // The effect runs again when a dependency changes, so opening once relies on `openSheet`
    // rendering with one `onResult` and on `showReviewSheet` keeping its identity between renders.
    void showReviewSheet({ astrologerName: 'Meenakshi Iyer', sessionId: 5004, sessionType }).then(
      onResult,
    );
  }, [showReviewSheet, sessionType, onResult]);
  return <>{reviewSheet}</>;
}

/**
 * The casts give both options their full types; inferred from the default alone, the session type
 * would be a plain string.
 */
async function openSheet({
  sessionType = 'chat' as ReviewSessionType,
  answer = reply(null) as Responder,
} = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api.on('POST', '/reviews', answer);
  const results: ReviewSheetResult[] = [];
  const view = await app.render(
    <Opener sessionType={sessionType} onResult={(result) => results.push(result)} />,
  );
  await settle();
  // A function, so each call lists the requests made up to then, refused ones included.
  const sent = () => app.api.sent('POST', '/reviews').map((request) => request.body);
  return { ...app, view, results, sent };
}

/**
 * Advancing by 10 ms inside `act` runs short timers and the promises between them, and gets the
 * resulting renders done.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Test ids in screen order, one per star: "star-filled" or "star-outlined".
 */
const stars = () => screen.getAllByTestId(/^star-/).map((star) => star.props.testID as string);

describe('the review sheet', () => {
  it('asks about the astrologer with five filled stars, and sends 5 without a comment', async () => {
    const { results, sent } = await openSheet();
    expect(screen.getByText('How was your session with\nMeenakshi Iyer?')).toBeOnTheScreen();
    expect(stars()).toEqual(Array(5).fill('star-filled'));

    fireEvent.press(button('Submit Review'));
    await settle();

    const [body] = sent();
    expect(body).toEqual({ session_type: 'chat', session_id: 5004, rating: 5, comment: null });
    // The key order is part of the request.
    expect(Object.keys(body as object)).toEqual([
      'session_type',
      'session_id',
      'rating',
      'comment',
    ]);
    expect(results).toEqual([true]);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });

  // The rows cover the three session types and both comment outcomes. Their ratings have to stay
  // at 2 or more, because the press looks for "N stars" and the first star is labelled "1 star".
  it.each<[string, ReviewSessionType, string, number, string | null]>([
    ['a comment of spaces', 'chat', '   ', 5, null],
    ['a padded comment on a voice call', 'voice', '  Very clear.\n ', 2, 'Very clear.'],
    ['a video call', 'video', 'Kind', 4, 'Kind'],
  ])('sends %s as typed and starred', async (_case, sessionType, typed, rating, comment) => {
    const { sent } = await openSheet({ sessionType });
    fireEvent.press(button(`${rating} stars`));
    fireEvent.changeText(screen.getByTestId('review-comment'), typed);
    expect(stars().filter((star) => star === 'star-filled')).toHaveLength(rating);

    fireEvent.press(button('Submit Review'));
    await settle();

    expect(sent()).toEqual([{ session_type: sessionType, session_id: 5004, rating, comment }]);
  });

  it('keeps the review after a refusal, shows why, and sends it again', async () => {
    const { api, results, sent } = await openSheet({
      answer: refuse('You have already reviewed this session.'),
    });
    fireEvent.press(button('2 stars'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Late reply');
    fireEvent.press(button('Submit Review'));
    await settle();

    expect(await screen.findByText('You have already reviewed this session.')).toBeOnTheScreen();
    expect(stars().filter((star) => star === 'star-filled')).toHaveLength(2);
    expect(screen.getByTestId('review-comment')).toHaveDisplayValue('Late reply');
    // Still empty: a refusal must not close the sheet or resolve the promise.
    expect(results).toEqual([]);

    api.on('POST', '/reviews', reply(null));
    fireEvent.press(button('Submit Review'));
    await settle();
    // Counts the refused request too.
    expect(sent()).toHaveLength(2);
    expect(results).toEqual([true]);
  });

  it('disables Skip while sending but keeps the stars live; a second press sends nothing', async () => {
    const held = heldReply();
    const { results, sent } = await openSheet({ answer: held.responder });
    fireEvent.press(button('Submit Review'));
    await settle();

    expect(button('Submit Review')).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(button('Skip')).toBeDisabled();
    // Changing the stars now does not touch the request under way, which was built with the 5
    // stars set at the press.
    fireEvent.press(button('3 stars'));
    expect(stars().filter((star) => star === 'star-filled')).toHaveLength(3);
    fireEvent.press(button('Submit Review'));
    expect(sent()).toHaveLength(1);

    held.release(null);
    await settle();
    expect(results).toEqual([true]);
  });

  it('closes with false on Skip, sending nothing, and stays open on a tap outside', async () => {
    const { results, sent } = await openSheet();
    fireEvent.press(screen.getByTestId('review-sheet-backdrop'));
    expect(screen.getByTestId('review-sheet')).toBeOnTheScreen();

    fireEvent.press(button('Skip'));
    await settle();
    expect(results).toEqual([false]);
    expect(sent()).toEqual([]);
  });

  it('resolves with none when the view goes away with the sheet open', async () => {
    const { view, results } = await openSheet();
    view.unmount();
    await settle();
    // One entry holding undefined: the promise settles rather than staying pending.
    expect(results).toEqual([undefined]);
  });
});

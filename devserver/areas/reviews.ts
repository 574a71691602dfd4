/*
 * Validates a client's review of a session and saves it in the review store. The body is parsed
 * and checked first, then the session is looked up in the consultation store with the caller's
 * account id, so nothing is saved until the session is found, its type matches and it is
 * completed. Malformed fields and unmatched sessions are thrown as validation problems, while a
 * session in another status gets a refusal reply.
 */
import { refusal, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { validationProblem, type FieldErrors } from '../http/problem';
import { readJsonObject } from '../http/request';
import { consultationsOf } from '../state/consultation_store';
import { reviewJson, reviewsOf, type ReviewSessionType } from '../state/review_store';
import type { Area } from './area';
import { requireAccount } from './session';

const SESSION_TYPES: readonly ReviewSessionType[] = ['chat', 'voice', 'video'];
const MAX_COMMENT_LENGTH = 1000;

export const NOT_COMPLETED = 'Only a completed session can be reviewed.';

/**
 * POST "/reviews": the signed-in client rates one of their completed sessions, a chat
 * ("session_type" "chat") or a call (its type, "voice" or "video"), with 1 to 5 stars and an
 * optional comment. A second review of the same session replaces the first.
 */
export const reviewsArea: Area = {
  name: 'reviews',
  register(router, state) {
    const reviews = reviewsOf(state);
    state.onReset(() => reviews.reset());

    router.post('/reviews', async (ctx) => {
      const { account } = requireAccount(ctx);
      const body = readReview(await readJsonObject(ctx.req));
      // Voice and video sessions share the store kind "call", so a "voice" review of id 7 looks up
      // call 7. The exact type is compared separately below.
      const kind = body.session_type === 'chat' ? 'chat' : 'call';
      const session = consultationsOf(ctx.state).find(kind, body.session_id, account.id);
      // A voice call reviewed as "video" gets the same answer as an id that is not found.
      if (session === undefined || (kind === 'call' && session.type !== body.session_type)) {
        const message = 'The selected session id is invalid.';
        throw validationProblem({ session_id: [message] }, message);
      }
      if (session.status !== 'completed') return refusal(NOT_COMPLETED);
      const saved = reviews.save({
        ...body,
        client_id: account.id,
        astrologer_id: session.astrologer_id,
      });
      return success(reviewJson(saved), 'Thank you for your feedback!');
    });
  },
};

function readReview(body: JsonObject): {
  session_type: ReviewSessionType;
  session_id: number;
  rating: number;
  comment: string | null;
} {
  const type = SESSION_TYPES.find((t) => t === body.session_type);
  const sessionId = wholeNumber(body.session_id);
  const rating = wholeNumber(body.rating);
  // A missing comment becomes null here, which leaves undefined free to mean "not acceptable".
  const comment = commentOf(body.comment ?? null);
  const errors: FieldErrors = {};
  if (type === undefined) errors.session_type = ['The selected session type is invalid.'];
  if (sessionId === undefined) errors.session_id = ['The session id must be an integer.'];
  if (rating === undefined || rating < 1 || rating > 5) {
    errors.rating = ['The rating must be a whole number from 1 to 5.'];
  }
  if (comment === undefined) {
    errors.comment = [`The comment must be text of at most ${MAX_COMMENT_LENGTH} characters.`];
  }
  // String keys keep insertion order, so with both a bad session id and a bad rating the session
  // id message becomes the headline.
  const first = Object.values(errors)[0]?.[0];
  // Each undefined value has already added an error above; repeating the tests here narrows the
  // types for the return.
  if (
    first !== undefined ||
    type === undefined ||
    sessionId === undefined ||
    rating === undefined ||
    comment === undefined
  ) {
    throw validationProblem(errors, first);
  }
  return { session_type: type, session_id: sessionId, rating, comment };
}

/**
 * Nothing is converted: the text "5" and the number 4.5 both give undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The trimmed comment, null for none or blanks; undefined when it is not acceptable. */
function commentOf(value: unknown): string | null | undefined {
  if (value === null) return null;
  // The length is measured before trimming, so surrounding blanks count towards the limit.
  if (typeof value !== 'string' || value.length > MAX_COMMENT_LENGTH) return undefined;
  const text = value.trim();
  return text === '' ? null : text;
}

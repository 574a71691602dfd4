import { success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { HttpProblem, validationProblem } from '../http/problem';
import { seedReview } from '../seed/astrologer_reviews';
import { seedAstrologers, seedCategories, type SeedAstrologer } from '../seed/astrologers';
import { wireTime } from '../state/consultation_wire';
import type { Area } from './area';
import { pageOf } from './session_routes';

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;
const REVIEWS_PER_PAGE = 10;
const TRENDING_COUNT = 8;

type Order = (a: SeedAstrologer, b: SeedAstrologer) => number;

const byId: Order = (a, b) => a.id - b.id;
const mostOrdered: Order = (a, b) => b.total_orders - a.total_orders || byId(a, b);
const topRated: Order = (a, b) =>
  b.rating_avg - a.rating_avg || b.total_reviews - a.total_reviews || byId(a, b);

/** The list's "sort" keys; without one the list is "Most Popular": online first, then orders. */
const SORTS: Readonly<Record<string, Order>> = {
  rating: topRated,
  most_ordered: mostOrdered,
  price_low: (a, b) => a.per_min_chat_rate - b.per_min_chat_rate || byId(a, b),
  price_high: (a, b) => b.per_min_chat_rate - a.per_min_chat_rate || byId(a, b),
};
const mostPopular: Order = (a, b) => Number(b.is_online) - Number(a.is_online) || mostOrdered(a, b);

/**
 * The astrologer catalogue, read only and open to anyone: categories, the paged list with its
 * search, filters and sort orders, the trending and top lists, one astrologer, and a page of
 * an astrologer's reviews.
 */
export const astrologerCatalogueArea: Area = {
  name: 'astrologer catalogue',
  register(router, state) {
    const astrologers = seedAstrologers();
    // Reviews are dated back from the last reset.
    let seededAt = Date.now();
    state.onReset(() => {
      seededAt = Date.now();
    });

    router.get('/astrologer-categories', () => success(seedCategories()));

    router.get('/astrologers', (ctx) => {
      const query = ctx.query;
      const matching = astrologers.filter(matches(query)).sort(orderOf(query.get('sort')));
      return success(pageOf(matching, query, perPageOf(query), astrologerJson));
    });

    // Before "/astrologers/:id", so neither is read as an id.
    router.get('/astrologers/trending', () =>
      success(
        astrologers
          .filter((a) => a.is_online && a.is_available_chat)
          .sort(mostOrdered)
          .slice(0, TRENDING_COUNT)
          .map(astrologerJson),
      ),
    );

    router.get('/astrologers/top', (ctx) =>
      success(pageOf([...astrologers].sort(topRated), ctx.query, DEFAULT_PER_PAGE, astrologerJson)),
    );

    router.get('/astrologers/:id', (_ctx, params) =>
      success(astrologerJson(find(astrologers, params.id))),
    );

    router.get('/astrologers/:id/reviews', (ctx, params) => {
      const astrologer = find(astrologers, params.id);
      const indexes = Array.from({ length: astrologer.total_reviews }, (_, index) => index);
      return success(
        pageOf(indexes, ctx.query, REVIEWS_PER_PAGE, (index) =>
          reviewJson(astrologer, index, seededAt),
        ),
      );
    });
  },
};

/** An astrologer as the API gives one: decimal columns as text, as the backend's database does. */
export function astrologerJson(a: SeedAstrologer): JsonObject {
  return {
    id: a.id,
    name: a.name,
    bio: a.bio,
    experience_years: a.experience_years,
    languages: a.languages,
    skills: a.skills,
    profile_image: a.profile_image,
    per_min_chat_rate: a.per_min_chat_rate.toFixed(2),
    per_min_call_rate: a.per_min_call_rate.toFixed(2),
    per_min_video_rate: a.per_min_video_rate.toFixed(2),
    is_online: a.is_online,
    is_available_chat: a.is_available_chat,
    is_available_call: a.is_available_call,
    is_available_video: a.is_available_video,
    rating_avg: a.rating_avg.toFixed(2),
    total_reviews: a.total_reviews,
    total_orders: a.total_orders,
    category_id: a.category_id,
  };
}

function reviewJson(astrologer: SeedAstrologer, index: number, seededAt: number): JsonObject {
  const review = seedReview(astrologer, index, seededAt);
  return {
    id: review.id,
    astrologer_id: review.astrologer_id,
    rating: review.rating,
    comment: review.comment,
    session_type: review.session_type,
    created_at: wireTime(review.created_at),
  };
}

/**
 * "q" finds the text (trimmed, any case) in the name, a skill or a language; "language",
 * "skill" and "category_id" must equal one of the astrologer's (any case for the texts).
 */
function matches(query: URLSearchParams): (a: SeedAstrologer) => boolean {
  const text = (key: string) => query.get(key)?.trim().toLowerCase() ?? '';
  const q = text('q');
  const language = text('language');
  const skill = text('skill');
  const category = text('category_id');
  const has = (list: string[], wanted: string) => list.some((v) => v.toLowerCase() === wanted);
  return (a) =>
    (q === '' || [a.name, ...a.skills, ...a.languages].some((v) => v.toLowerCase().includes(q))) &&
    (language === '' || has(a.languages, language)) &&
    (skill === '' || has(a.skills, skill)) &&
    (category === '' || String(a.category_id) === category);
}

function orderOf(sort: string | null): Order {
  if (sort === null || sort === '') return mostPopular;
  const order = SORTS[sort];
  if (order) return order;
  const message = 'The selected sort is invalid.';
  throw validationProblem({ sort: [message] }, message);
}

function perPageOf(query: URLSearchParams): number {
  const asked = query.get('per_page') ?? '';
  if (!/^\d+$/.test(asked)) return DEFAULT_PER_PAGE;
  return Math.min(MAX_PER_PAGE, Math.max(1, Number(asked)));
}

function find(astrologers: readonly SeedAstrologer[], id: string | undefined): SeedAstrologer {
  const found = /^\d+$/.test(id ?? '') ? astrologers.find((a) => a.id === Number(id)) : undefined;
  if (!found) throw new HttpProblem(404, 'Astrologer not found.');
  return found;
}

/*
 * Serves the request cycle that chats and calls have in common, and exports the lookup, paging and
 * reply helpers it is built from. Each route identifies the account first, then asks the
 * consultation store, then turns the resulting record into JSON. Routes with an id pass through
 * the ownership lookup before the store changes anything, because the store's heartbeat and end
 * methods are given only a kind and an id.
 */
import { refusal, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import type { PathParams } from '../http/path_pattern';
import { HttpProblem, validationProblem } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { DevRouter, RequestContext } from '../request_context';
import type { SessionKind } from '../seed/consultations';
import type { ConsultationStore } from '../state/consultation_store';
import type { SessionRecord } from '../state/consultation_wire';
import { requireAccount } from './session';

/** The RTC application id handed out with a live call. */
export const DEV_AGORA_APP_ID = 'c0ffee5e55104d7a9b1e2f3a4b5c6d7e';

const HISTORY_PAGE_SIZE = 20;

/** The caller's own session of this kind named by the path's ":id"; 404 otherwise. */
export function ownSession(
  ctx: RequestContext,
  store: ConsultationStore,
  kind: SessionKind,
  params: PathParams,
): SessionRecord {
  const { account } = requireAccount(ctx);
  // Text such as "12abc" or "-1" becomes undefined, so the store is not asked and the caller gets
  // the 404.
  const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : undefined;
  // notFound() returns never, so it can close the expression and the result stays a plain
  // SessionRecord.
  return (id === undefined ? undefined : store.find(kind, id, account.id)) ?? notFound();
}

/** One page of a list, as the backend's paginator gives it; "page" defaults to 1. */
export function pageOf<T>(
  items: readonly T[],
  query: URLSearchParams,
  perPage: number,
  toJson: (item: T) => JsonObject,
): JsonObject {
  const asked = query.get('page') ?? '';
  // A missing, zero, negative or non-numeric page falls back to 1 instead of failing.
  const page = /^\d+$/.test(asked) && Number(asked) > 0 ? Number(asked) : 1;
  // With 20 per page, page 2 takes indexes 20 to 39. A page past the end gives empty data, while
  // current_page still shows the number asked for.
  const slice = items.slice((page - 1) * perPage, page * perPage);
  // Take 41 items at 20 per page: last_page is 3. An empty list still reports 1, so last_page is
  // never 0.
  return {
    current_page: page,
    data: slice.map(toJson),
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    per_page: perPage,
    total: items.length,
  };
}

/** What one session shows: a chat the record itself, a call the record with its RTC pass. */
export function showReply(store: ConsultationStore, session: SessionRecord): JsonObject {
  const json = store.json(session);
  if (session.kind === 'chat') return json;
  // Only an ongoing call carries the token and application id. In any other status the same keys
  // are present with null, so the reply keeps its shape.
  const live = session.status === 'ongoing';
  return {
    session: json,
    agora_token: live ? `006dev-${session.agora_channel_name}-${session.client_id}` : null,
    agora_app_id: live ? DEV_AGORA_APP_ID : null,
  };
}

/**
 * The routes chats and calls share: start, history, show, heartbeat and end below "/chat" or
 * "/call". The history comes before ":id" so "history" is not read as an id.
 */
export function registerSessionRoutes(
  router: DevRouter,
  store: ConsultationStore,
  kind: SessionKind,
): void {
  router.post(`/${kind}/start`, async (ctx) => {
    const { account } = requireAccount(ctx);
    const body = await readJsonObject(ctx.req);
    // Arguments are evaluated left to right, so a bad astrologer id is reported before a bad call
    // type, and either one throws before the store starts a session.
    const outcome = store.start(kind, account.id, astrologerIdOf(body), callTypeOf(kind, body));
    if (outcome.kind === 'unknown_astrologer') {
      const message = 'The selected astrologer id is invalid.';
      throw validationProblem({ astrologer_id: [message] }, message);
    }
    if (outcome.kind === 'refused') return refusal(outcome.message);
    return success(store.json(outcome.session), `${capitalised(kind)} requested.`);
  });

  router.get(`/${kind}/history`, (ctx) => {
    const { account } = requireAccount(ctx);
    const sessions = store.history(kind, account.id);
    // The store returns the whole history and paging happens here, so only the sessions on the
    // requested page are converted to JSON.
    return success(pageOf(sessions, ctx.query, HISTORY_PAGE_SIZE, (s) => store.json(s)));
  });

  router.get(`/${kind}/:id`, (ctx, params) =>
    success(showReply(store, ownSession(ctx, store, kind, params))),
  );

  router.post(`/${kind}/:id/heartbeat`, (ctx, params) => {
    const { id } = ownSession(ctx, store, kind, params);
    // The store can still come back without a session after the ownership check; that is answered
    // with the same 404.
    return success(store.json(store.heartbeat(kind, id) ?? notFound()));
  });

  router.post(`/${kind}/:id/end`, (ctx, params) => {
    const { id } = ownSession(ctx, store, kind, params);
    return success(store.json(store.endByClient(kind, id) ?? notFound()));
  });
}

function notFound(): never {
  throw new HttpProblem(404, 'Session not found.');
}

function astrologerIdOf(body: JsonObject): number {
  const value = body.astrologer_id;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Digits sent as text are accepted too, with blanks around them: " 12 " gives 12.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  const message =
    value === undefined || value === null
      ? 'The astrologer id field is required.'
      : 'The astrologer id must be an integer.';
  throw validationProblem({ astrologer_id: [message] }, message);
}

function callTypeOf(kind: SessionKind, body: JsonObject): string | undefined {
  // A chat has no call type, so a "type" in its body is ignored. A call with a missing or null
  // type counts as "voice".
  if (kind === 'chat') return undefined;
  const value = body.type ?? 'voice';
  if (value === 'voice' || value === 'video') return value;
  const message = 'The selected type is invalid.';
  throw validationProblem({ type: [message] }, message);
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

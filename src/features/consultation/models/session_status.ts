/**
 * The statuses of a chat or call session. The server sets every status; the app only reads
 * them. A status text the app does not know counts as ended.
 */
export const SessionStatus = {
  /** Asked for; the astrologer has not answered yet. */
  requested: 'requested',
  /** Accepted; billing runs. */
  ongoing: 'ongoing',
  /** Ran and was billed. */
  completed: 'completed',
  /** Declined by the astrologer. */
  rejected: 'rejected',
  /** Withdrawn by the user, or lapsed. */
  cancelled: 'cancelled',
} as const;

/** Requested or ongoing: the session is not over. */
export function isActiveStatus(status: string): boolean {
  return status === SessionStatus.requested || status === SessionStatus.ongoing;
}

/** Declined or withdrawn: the session never ran, so it has no total. */
export function neverRan(status: string): boolean {
  return status === SessionStatus.rejected || status === SessionStatus.cancelled;
}

/** Requested, then ongoing, then any ended status: the order a session moves in. */
function stageOf(status: string): number {
  if (status === SessionStatus.requested) return 0;
  return status === SessionStatus.ongoing ? 1 : 2;
}

/**
 * Whether a session may go from `from` to `to`: statuses only move forward (requested, ongoing,
 * an ended status), and an ended status is final. Staying where it is is allowed.
 */
export function movesForward(from: string, to: string): boolean {
  const [before, after] = [stageOf(from), stageOf(to)];
  return after > before || (after === before && (before < 2 || from === to));
}

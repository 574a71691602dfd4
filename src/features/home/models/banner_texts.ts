/** "1 free minute waiting!", "1.5 free minutes waiting!", "3 free minutes waiting!". */
export function freeMinutesText(minutes: number): string {
  const count = Number.isInteger(minutes) ? `${minutes}` : minutes.toFixed(1);
  return `${count} free minute${minutes === 1 ? '' : 's'} waiting!`;
}

/**
 * The ongoing-chat banner's status line: waiting while requested, else the time since the
 * start in minutes (not capped at an hour) and seconds, "Chat in progress • 125:07". A start
 * ahead of the device's clock reads "00:00".
 */
export function chatStatusLine(
  session: { readonly status: string; readonly startedAt?: Date },
  clock: () => number,
): string {
  if (session.status === 'requested') return 'Waiting for astrologer to accept…';
  if (session.startedAt === undefined) return 'Chat in progress';
  const seconds = Math.max(0, Math.floor((clock() - session.startedAt.getTime()) / 1000));
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `Chat in progress • ${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

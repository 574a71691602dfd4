import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** The wire name of a session's channel: "private-chat.5005" for the chat session 5005. */
export const PRIVATE_PREFIX = 'private-';

/** A socket id as this server hands them out: two runs of digits joined by a dot. */
export const SOCKET_ID = /^\d+\.\d+$/;

/**
 * The authorisation of one socket for one private channel: the app key, a colon and the hex
 * HMAC-SHA256 of "socket_id:channel_name" under the secret.
 */
export function channelAuth(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string {
  const signature = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${signature}`;
}

/** Whether `given` is that authorisation, compared in constant time whatever its length. */
export function authMatches(expected: string, given: string): boolean {
  // Equal-length digests keep the comparison from telling how long the right answer is.
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(expected), digest(given));
}

/*
 * Checks how raw JSON becomes an `AppNotification`: strict about the id, forgiving about dates,
 * and with defaults for missing text.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { Paginated } from '@/core/models/paginated';

import { AppNotification, notificationTime } from './app_notification';

/**
 * A one-item page envelope, used to show that one bad item rejects the page instead of being
 * dropped.
 */
const page = (item: object) => ({ current_page: 1, last_page: 1, total: 1, data: [item] });

describe('AppNotification', () => {
  it('fails the whole page when an id is not an integer', () => {
    expect(() => Paginated.fromJson(page({ id: '5' }), AppNotification.fromJson)).toThrow(
      DecodingError,
    );
  });

  // Only a readable date marks an item as read; garbage and null both leave it unread.
  it.each([
    ['garbage', true],
    [null, true],
    ['2026-03-05T15:40:00Z', false],
  ])('reads "read_at" %j as unread: %s', (readAt, unread) => {
    expect(AppNotification.fromJson({ id: 1, read_at: readAt }).isUnread).toBe(unread);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['/wallet', true],
  ])('has a link for %j: %s', (link, hasLink) => {
    expect(AppNotification.fromJson({ id: 1, link }).hasLink).toBe(hasLink);
  });

  it('shows a UTC time in local time (UTC+05:30) and defaults a missing one to now', () => {
    const item = AppNotification.fromJson({ id: 1, created_at: '2026-03-05T15:35:00Z' });
    // 15:35 UTC plus 5:30 is 21:05, so this passes only when the tests run in that time zone.
    expect(notificationTime(item.createdAt)).toBe('5 Mar 2026, 9:05 PM');
    const before = Date.now();
    const undated = AppNotification.fromJson({ id: 2, title: null });
    expect(undated.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(undated.title).toBe('');
  });
});

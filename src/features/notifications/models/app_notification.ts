import { format } from '@/core/format/date_format';

import { lenient, strict, type JsonObject } from '@/core/models/json_readers';

/** One item of the user's notification inbox. */
export class AppNotification {
  constructor(
    readonly id: number,
    readonly type: string | undefined,
    readonly title: string,
    readonly text: string,
    readonly link: string | undefined,
    readonly readAt: Date | undefined,
    readonly createdAt: Date,
  ) {}

  /** "id" must be an integer; a "read_at" that is no date reads as unread. */
  static fromJson(json: JsonObject): AppNotification {
    strict.optionalText(json, 'img');
    return new AppNotification(
      strict.int(json, 'id'),
      strict.optionalText(json, 'type'),
      strict.optionalText(json, 'title') ?? '',
      strict.optionalText(json, 'text') ?? '',
      strict.optionalText(json, 'link'),
      lenient.optionalDate(json, 'read_at'),
      lenient.optionalDate(json, 'created_at') ?? new Date(),
    );
  }

  get isUnread(): boolean {
    return this.readAt === undefined;
  }

  get hasLink(): boolean {
    return this.link !== undefined && this.link !== '';
  }
}

/** The moment in local time: "5 Mar 2026, 9:05 PM". */
export function notificationTime(moment: Date): string {
  return format(moment, 'd MMM yyyy, h:mm a');
}

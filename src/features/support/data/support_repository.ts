import type { ApiClient } from '@/core/network/api_client';

import { supportInfoFromJson, type SupportInfo } from '../models/support_info';

/** A message for the support team. */
export interface ContactMessage {
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  readonly message: string;
}

/** The support record and the contact form's messages. */
export class SupportRepository {
  constructor(private readonly api: ApiClient) {}

  async info(): Promise<SupportInfo> {
    return supportInfoFromJson(await this.api.get('/support/info'));
  }

  /** Sends the message with every field trimmed; the answer is not read. */
  async contact({ name, email, subject, message }: ContactMessage): Promise<void> {
    await this.api.post('/support/contact', {
      data: {
        name: name.trim(),
        email: email.trim(),
        subject: subject.trim(),
        message: message.trim(),
      },
    });
  }
}

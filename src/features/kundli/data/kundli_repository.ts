import { asJsonObject } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';

import { KundliMatch } from '../models/kundli_match';
import { KundliReport } from '../models/kundli_report';

/** Kundli reports and matches, computed by the backend; every call is a new request. */
export class KundliRepository {
  constructor(private readonly api: Pick<ApiClient, 'post'>) {}

  async generate(birthProfileId: number): Promise<KundliReport> {
    const data = await this.api.post('/kundli/generate', {
      data: { birth_profile_id: birthProfileId },
    });
    return KundliReport.fromJson(asJsonObject(data, 'the kundli report'));
  }

  /** The backend refuses two profiles that are one; this does not check. */
  async match(firstId: number, secondId: number): Promise<KundliMatch> {
    const data = await this.api.post('/kundli/match', {
      data: { birth_profile_id: firstId, birth_profile_id_2: secondId },
    });
    return KundliMatch.fromJson(asJsonObject(data, 'the kundli match'));
  }
}

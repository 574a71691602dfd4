/*
 * Checks the call repository from two sides. The first group runs whole calls against the
 * development backend, where one request changes what the next returns. The second uses a
 * recording API with a canned reply, to pin the exact request body and the reply shapes that show
 * accepts.
 */
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';
import { recordingApi } from '@/testing/recording_api';

import { CallRepository } from './call_repository';

const PRIYA = 1001;
const KAVYA = 1004;

const backend = devBackend();

/**
 * A bare session as the server sends it. The request tests use it as it is, with another status,
 * or wrapped under "session".
 */
const call = {
  id: 7001,
  astrologer_id: 201,
  status: 'ongoing',
  type: 'voice',
  agora_channel_name: 'velmora_call_7001',
};

describe('CallRepository against the development backend', () => {
  it('starts a voice call, gets its RTC pass once accepted, and ends it', async () => {
    const calls = new CallRepository(backend.apiAs(PRIYA));

    const started = await calls.start(201);
    expect(started).toMatchObject({ status: 'requested', type: 'voice', ratePerMin: 25 });
    const ringing = await calls.show(started.id);
    // While the call is only requested the reply carries no credentials, so both values read as
    // undefined.
    expect([ringing.agoraToken, ringing.agoraAppId]).toEqual([undefined, undefined]);

    // Stands in for the astrologer accepting, which the caller's repository has no request for.
    backend.sessions().setStatus('call', started.id, 'ongoing');
    const live = await calls.show(started.id);
    expect(live.session.agoraChannelName).toBe(started.agoraChannelName);
    expect(live.canJoin).toBe(true);
    await calls.heartbeat(started.id);

    await expect(calls.end(started.id)).resolves.toMatchObject({ status: 'completed' });
    const history = await calls.history();
    // The new call comes ahead of the three already in the history, so index 3 below is call 7003,
    // the video one.
    expect(history.data.map((s) => s.id)).toEqual([started.id, 7001, 7002, 7003]);
    expect(history.data[3]?.isVideo).toBe(true);
    expect(backend.requests().slice(-2)).toEqual([
      `POST /call/${started.id}/end`,
      'GET /call/history?page=1',
    ]);
  });

  it('passes on the refusal of a start for want of balance', async () => {
    await expect(new CallRepository(backend.apiAs(KAVYA)).start(203)).rejects.toEqual(
      new ApiException('Insufficient balance. Please recharge your wallet.'),
    );
  });

  // Ending uses the same request at any stage: an ongoing call above became "completed", a
  // requested one becomes "cancelled".
  it('withdraws a call that was not answered', async () => {
    const calls = new CallRepository(backend.apiAs(PRIYA));
    const started = await calls.start(202);
    await expect(calls.end(started.id)).resolves.toMatchObject({ status: 'cancelled' });
  });
});

describe('CallRepository requests', () => {
  it('starts with the astrologer id, then the type "voice"', async () => {
    const { api, calls } = recordingApi({ ...call, status: 'requested' });
    await new CallRepository(api).start(201);
    expect(calls[0]?.path).toBe('/call/start');
    // Compared as a string because key order counts here, and toEqual on the objects would ignore
    // it.
    expect(JSON.stringify(calls[0]?.body)).toBe('{"astrologer_id":201,"type":"voice"}');
  });

  // Null has to come out as undefined, like a missing key: canJoin compares with undefined only,
  // so a null passed through would count as a credential.
  it.each([
    ['a bare session', call, [7001, undefined, undefined]],
    [
      'a session with its RTC pass',
      { session: call, agora_token: 'tok', agora_app_id: 'app' },
      [7001, 'tok', 'app'],
    ],
    [
      'a session with null RTC values',
      { session: call, agora_token: null, agora_app_id: null },
      [7001, undefined, undefined],
    ],
  ])('shows %s', async (_case, reply, expected) => {
    const shown = await new CallRepository(recordingApi(reply).api).show(7001);
    expect([shown.session.id, shown.agoraToken, shown.agoraAppId]).toEqual(expected);
  });
});

/*
 * Checks the RTC adapter against a mocked SDK: how join options are translated, how a negative
 * code turns into a rejection, and which event argument reaches the app's handler.
 */
import { createDeviceRtc } from './device_rtc';
import { CALL_CHANNEL_OPTIONS } from './rtc';

/**
 * Jest lets a mock factory refer to an outer variable only when its name starts with `mock`.
 */
const mockSdk = {
  joinChannel: jest.fn((..._args: unknown[]) => 0),
  muteLocalAudioStream: jest.fn((_muted: boolean) => -2),
  registerEventHandler: jest.fn(),
};

jest.mock('react-native-agora', () => ({
  ClientRoleType: { ClientRoleBroadcaster: 1 },
  ChannelProfileType: { ChannelProfileCommunication: 0 },
  RtcSurfaceView: () => null,
  // Reading `mockSdk` inside the function delays the access until an engine is created; the
  // factory itself runs earlier, while the imports load.
  createAgoraRtcEngine: () => mockSdk,
}));

describe('the RTC engine over the SDK', () => {
  it('joins as a broadcaster in a communication channel', async () => {
    await createDeviceRtc().createEngine().joinChannel('T', 'ch1', 42, CALL_CHANNEL_OPTIONS);
    expect(mockSdk.joinChannel).toHaveBeenCalledWith('T', 'ch1', 42, {
      clientRoleType: 1,
      channelProfile: 0,
    });
  });

  it('fails an operation the SDK refuses with a negative code', async () => {
    await expect(createDeviceRtc().createEngine().muteLocalAudioStream(true)).rejects.toThrow(
      'muteLocalAudioStream was refused (-2).',
    );
  });

  it('hands on the uid of a user who joins or leaves', async () => {
    const joined: number[] = [];
    const left: number[] = [];
    await createDeviceRtc()
      .createEngine()
      .registerEventHandler({
        onUserJoined: (uid) => joined.push(uid),
        onUserOffline: (uid) => left.push(uid),
      });
    const handler = mockSdk.registerEventHandler.mock.calls[0][0];
    // The uid is the second argument, after the connection, so 9 must arrive.
    handler.onUserJoined({ channelId: 'ch1' }, 9, 0);
    handler.onUserOffline({ channelId: 'ch1' }, 9, 0);
    expect({ joined, left }).toEqual({ joined: [9], left: [9] });
  });
});

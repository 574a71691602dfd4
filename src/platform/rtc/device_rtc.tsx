/*
 * Adapts the Agora SDK to the app's `RtcPort`. Engine methods forward to one wrapped SDK engine,
 * and most pass the returned code through `checked`, which turns a refusal into a rejected
 * promise. The two video views are plain components that draw through the SDK's surface view.
 */
import {
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  RtcSurfaceView,
  type IRtcEngine,
} from 'react-native-agora';
import { StyleSheet } from 'react-native';

import type {
  RtcChannelOptions,
  RtcEngine,
  RtcEventHandler,
  RtcLocalViewProps,
  RtcPort,
  RtcRemoteViewProps,
} from './rtc';

/** The SDK answers with a code; below 0 it refused. */
async function checked(operation: string, code: number): Promise<void> {
  // Being async, this rejects instead of throwing at the caller. Code 0 or above resolves; -2 from
  // `muteLocalAudioStream` rejects with "muteLocalAudioStream was refused (-2)."
  if (code < 0) throw new Error(`${operation} was refused (${code}).`);
}

class AgoraEngine implements RtcEngine {
  constructor(private readonly engine: IRtcEngine) {}

  initialize(appId: string) {
    return checked('initialize', this.engine.initialize({ appId }));
  }

  async registerEventHandler(handler: RtcEventHandler) {
    this.engine.registerEventHandler({
      // The SDK puts the connection first; it is dropped here, so the app's handler receives the
      // uid alone.
      onUserJoined: (_connection, uid) => handler.onUserJoined(uid),
      onUserOffline: (_connection, uid) => handler.onUserOffline(uid),
    });
  }

  enableVideo() {
    return checked('enableVideo', this.engine.enableVideo());
  }

  startPreview() {
    return checked('startPreview', this.engine.startPreview());
  }

  stopPreview() {
    return checked('stopPreview', this.engine.stopPreview());
  }

  disableVideo() {
    return checked('disableVideo', this.engine.disableVideo());
  }

  enableAudio() {
    return checked('enableAudio', this.engine.enableAudio());
  }

  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean) {
    return checked(
      'setDefaultAudioRouteToSpeakerphone',
      this.engine.setDefaultAudioRouteToSpeakerphone(speakerphone),
    );
  }

  /**
   * Translates the app's own option strings into SDK enum values, which keeps SDK types out of
   * callers. `CALL_CHANNEL_OPTIONS` becomes the broadcaster role and the communication profile; a
   * value without a translation would be passed as undefined.
   */
  joinChannel(token: string, channelId: string, uid: number, options: RtcChannelOptions) {
    return checked(
      'joinChannel',
      this.engine.joinChannel(token, channelId, uid, {
        clientRoleType:
          options.clientRole === 'broadcaster' ? ClientRoleType.ClientRoleBroadcaster : undefined,
        channelProfile:
          options.channelProfile === 'communication'
            ? ChannelProfileType.ChannelProfileCommunication
            : undefined,
      }),
    );
  }

  muteLocalAudioStream(muted: boolean) {
    return checked('muteLocalAudioStream', this.engine.muteLocalAudioStream(muted));
  }

  setEnableSpeakerphone(speakerphone: boolean) {
    return checked('setEnableSpeakerphone', this.engine.setEnableSpeakerphone(speakerphone));
  }

  muteLocalVideoStream(muted: boolean) {
    return checked('muteLocalVideoStream', this.engine.muteLocalVideoStream(muted));
  }

  switchCamera() {
    return checked('switchCamera', this.engine.switchCamera());
  }

  leaveChannel() {
    return checked('leaveChannel', this.engine.leaveChannel());
  }

  /**
   * No code is checked here: the promise resolves as soon as the SDK's call returns.
   */
  async release() {
    this.engine.release();
  }
}

/**
 * In the SDK, uid 0 on a canvas means the local user, so this shows the device's own camera.
 */
function LocalVideoView({ testID }: RtcLocalViewProps) {
  return <RtcSurfaceView testID={testID} style={styles.fill} canvas={{ uid: 0 }} />;
}

/**
 * The connection names the channel in which the uid is to be looked up.
 */
function RemoteVideoView({ uid, channelId, testID }: RtcRemoteViewProps) {
  return (
    <RtcSurfaceView
      testID={testID}
      style={styles.fill}
      canvas={{ uid }}
      connection={{ channelId }}
    />
  );
}

/** On phones: the RTC SDK's engine and native video views. */
export function createDeviceRtc(): RtcPort {
  return {
    // The SDK engine is created on this call, not when the port is built, so supplying the port at
    // start-up starts no engine.
    createEngine: () => new AgoraEngine(createAgoraRtcEngine()),
    LocalVideoView,
    RemoteVideoView,
  };
}

/**
 * Declared after the views that use it, which works because they read it only when rendering, once
 * the module has loaded.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

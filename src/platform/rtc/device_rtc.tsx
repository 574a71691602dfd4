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
function checked(operation: string, code: number): void {
  if (code < 0) throw new Error(`${operation} was refused (${code}).`);
}

/**
 * The SDK has one engine for the whole app (`createAgoraRtcEngine` always gives the same one, and
 * its `release` drops every handler), while each call asks for an engine of its own. So the one
 * engine is lent to one call at a time, and only the lease that holds it acts on it.
 *
 * A new lease replaces the one before it rather than waiting for it: the newest call screen is
 * the one in front (a notification's call over another), and the call under it cannot hand the
 * engine back while it is covered. The replaced lease's channel is left and the engine released,
 * so the new lease initialises afresh; the replaced lease's handler is told `onTakenOver` and
 * hears nothing more. From then on the old lease acts as released: stopping the preview, leaving
 * and releasing do nothing, and every other operation fails (a join under way there fails, and
 * that call keeps no engine).
 */
class EngineLender {
  private holder: EngineLease | undefined;

  lend(): RtcEngine {
    this.holder?.end();
    const lease = new EngineLease(this, createAgoraRtcEngine());
    this.holder = lease;
    return lease;
  }

  holds(lease: EngineLease): boolean {
    return this.holder === lease;
  }

  returned(lease: EngineLease): void {
    if (this.holder === lease) this.holder = undefined;
  }
}

class EngineLease implements RtcEngine {
  /** The lease has acted on the engine, which then needs leaving and releasing. */
  private used = false;
  private replaced = false;
  /** The handler this lease registered: the SDK's release drops it, so it is told here. */
  private handler: RtcEventHandler | undefined;

  constructor(
    private readonly lender: EngineLender,
    private readonly engine: IRtcEngine,
  ) {}

  /** Another call takes the engine: this call's part of it ends here. */
  end(): void {
    this.replaced = true;
    this.lender.returned(this);
    if (!this.used) return;
    this.engine.leaveChannel();
    this.engine.release();
    const handler = this.handler;
    this.handler = undefined;
    handler?.onTakenOver();
  }

  initialize(appId: string) {
    return this.act('initialize', (engine) => engine.initialize({ appId }));
  }

  registerEventHandler(handler: RtcEventHandler) {
    return this.act('registerEventHandler', (engine) => {
      engine.registerEventHandler({
        onUserJoined: (_connection, uid) => handler.onUserJoined(uid),
        onUserOffline: (_connection, uid) => handler.onUserOffline(uid),
      });
      this.handler = handler;
      return 0;
    });
  }

  enableVideo() {
    return this.act('enableVideo', (engine) => engine.enableVideo());
  }

  startPreview() {
    return this.act('startPreview', (engine) => engine.startPreview());
  }

  stopPreview() {
    return this.act('stopPreview', (engine) => engine.stopPreview(), { afterEnd: 'nothing' });
  }

  disableVideo() {
    return this.act('disableVideo', (engine) => engine.disableVideo());
  }

  enableAudio() {
    return this.act('enableAudio', (engine) => engine.enableAudio());
  }

  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean) {
    return this.act('setDefaultAudioRouteToSpeakerphone', (engine) =>
      engine.setDefaultAudioRouteToSpeakerphone(speakerphone),
    );
  }

  joinChannel(token: string, channelId: string, uid: number, options: RtcChannelOptions) {
    return this.act('joinChannel', (engine) =>
      engine.joinChannel(token, channelId, uid, {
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
    return this.act('muteLocalAudioStream', (engine) => engine.muteLocalAudioStream(muted));
  }

  setEnableSpeakerphone(speakerphone: boolean) {
    return this.act('setEnableSpeakerphone', (engine) =>
      engine.setEnableSpeakerphone(speakerphone),
    );
  }

  muteLocalVideoStream(muted: boolean) {
    return this.act('muteLocalVideoStream', (engine) => engine.muteLocalVideoStream(muted));
  }

  switchCamera() {
    return this.act('switchCamera', (engine) => engine.switchCamera());
  }

  leaveChannel() {
    return this.act('leaveChannel', (engine) => engine.leaveChannel(), { afterEnd: 'nothing' });
  }

  release() {
    return this.act(
      'release',
      (engine) => {
        this.lender.returned(this);
        engine.release();
        return 0;
      },
      { afterEnd: 'nothing' },
    );
  }

  /**
   * Runs `operation` on the engine while this lease holds it; once the lease has ended, fails,
   * or with `afterEnd` "nothing" does nothing (its channel is already left).
   */
  private async act(
    name: string,
    operation: (engine: IRtcEngine) => number,
    { afterEnd }: { afterEnd?: 'nothing' } = {},
  ): Promise<void> {
    if (!this.lender.holds(this)) {
      if (afterEnd === 'nothing') return;
      throw new Error(
        this.replaced
          ? `${name}: another call has the RTC engine.`
          : `${name}: the RTC engine is released.`,
      );
    }
    this.used = true;
    checked(name, operation(this.engine));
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
  const lender = new EngineLender();
  return {
    createEngine: () => lender.lend(),
    LocalVideoView,
    RemoteVideoView,
  };
}

/**
 * Declared after the views that use it, which works because they read it only when rendering, once
 * the module has loaded.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

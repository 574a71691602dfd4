import type { ComponentType } from 'react';

import type {
  RtcChannelOptions,
  RtcEngine,
  RtcEventHandler,
  RtcLocalViewProps,
  RtcPort,
  RtcRemoteViewProps,
} from './rtc';

type Timeout = ReturnType<typeof setTimeout>;

/** What a taken-over engine still does, as nothing. */
const AFTER_TAKEOVER = new Set(['stopPreview', 'leaveChannel', 'release']);

/** An engine without a network: it records every operation, in the order made. */
export class SimulatedRtcEngine implements RtcEngine {
  /** Each operation as `name(arguments as JSON)`, e.g. `joinChannel("T","ch1",42,{...})`. */
  readonly operations: string[] = [];
  /** In the channel: joined and not left since. */
  inChannel = false;
  released = false;
  /** A newer engine was made before this one was released. */
  takenOver = false;
  private handler: RtcEventHandler | undefined;
  private remoteTimer: Timeout | undefined;

  constructor(private readonly rtc: SimulatedRtc) {}

  /** The operations by name only. */
  get names(): string[] {
    return this.operations.map((operation) => operation.slice(0, operation.indexOf('(')));
  }

  /** The remote user `uid` joins the channel. */
  remoteJoin(uid: number): void {
    this.handler?.onUserJoined(uid);
  }

  /** The remote user `uid` leaves the channel. */
  remoteLeave(uid: number): void {
    this.handler?.onUserOffline(uid);
  }

  /** Another call takes the engine: the channel is left and the handler told, once. */
  takeOver(): void {
    this.takenOver = true;
    this.stopRemote();
    const handler = this.handler;
    this.handler = undefined;
    handler?.onTakenOver();
  }

  initialize(appId: string) {
    return this.run('initialize', appId);
  }

  async registerEventHandler(handler: RtcEventHandler) {
    await this.run('registerEventHandler');
    this.handler = handler;
  }

  enableVideo() {
    return this.run('enableVideo');
  }

  startPreview() {
    return this.run('startPreview');
  }

  stopPreview() {
    return this.run('stopPreview');
  }

  disableVideo() {
    return this.run('disableVideo');
  }

  enableAudio() {
    return this.run('enableAudio');
  }

  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean) {
    return this.run('setDefaultAudioRouteToSpeakerphone', speakerphone);
  }

  async joinChannel(token: string, channelId: string, uid: number, options: RtcChannelOptions) {
    await this.run('joinChannel', token, channelId, uid, options);
    this.inChannel = true;
    const { remoteJoinAfterMs, remoteUid } = this.rtc;
    if (remoteJoinAfterMs !== undefined) {
      this.remoteTimer = setTimeout(() => {
        this.remoteTimer = undefined;
        if (this.inChannel) this.remoteJoin(remoteUid);
      }, remoteJoinAfterMs);
    }
  }

  muteLocalAudioStream(muted: boolean) {
    return this.run('muteLocalAudioStream', muted);
  }

  setEnableSpeakerphone(speakerphone: boolean) {
    return this.run('setEnableSpeakerphone', speakerphone);
  }

  muteLocalVideoStream(muted: boolean) {
    return this.run('muteLocalVideoStream', muted);
  }

  switchCamera() {
    return this.run('switchCamera');
  }

  async leaveChannel() {
    this.stopRemote();
    await this.run('leaveChannel');
  }

  async release() {
    this.released = true;
    this.handler = undefined;
    await this.run('release');
  }

  private stopRemote(): void {
    this.inChannel = false;
    if (this.remoteTimer !== undefined) clearTimeout(this.remoteTimer);
    this.remoteTimer = undefined;
  }

  private async run(name: string, ...args: unknown[]): Promise<void> {
    this.operations.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
    if (this.takenOver && !AFTER_TAKEOVER.has(name)) {
      throw new Error(`${name}: another call has the RTC engine.`);
    }
    if (this.rtc.refuse.has(name)) throw new Error(`${name} was refused.`);
  }
}

const Nothing = () => null;

/**
 * An RTC without a network, for tests and the web build with simulated services. Every engine
 * made is kept (`engines`); `refuse` names the operations that fail; with `remoteJoinAfterMs`
 * the remote user `remoteUid` joins that long after each join. Like the phone's, it has one
 * engine at a time: a new engine takes over the one before unless that one was released.
 */
export class SimulatedRtc implements RtcPort {
  readonly engines: SimulatedRtcEngine[] = [];
  readonly refuse = new Set<string>();
  remoteJoinAfterMs: number | undefined;
  remoteUid = 7001;

  constructor(
    readonly LocalVideoView: ComponentType<RtcLocalViewProps> = Nothing,
    readonly RemoteVideoView: ComponentType<RtcRemoteViewProps> = Nothing,
  ) {}

  /** The last engine made. */
  get engine(): SimulatedRtcEngine | undefined {
    return this.engines.at(-1);
  }

  createEngine(): SimulatedRtcEngine {
    const before = this.engine;
    if (before !== undefined && !before.released) before.takeOver();
    const engine = new SimulatedRtcEngine(this);
    this.engines.push(engine);
    return engine;
  }
}

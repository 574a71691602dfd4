import type { ComponentType } from 'react';

import { portProvider } from '@/core/providers/container';

/** What the engine tells its call: the other people in the channel, and losing the engine. */
export interface RtcEventHandler {
  onUserJoined(uid: number): void;
  onUserOffline(uid: number): void;
  /**
   * Another call took the engine (see `RtcPort.createEngine`): this call's channel is left and
   * its engine acts as released. Told once; nothing is told after it.
   */
  onTakenOver(): void;
}

/** How the app joins a channel: it sends and receives, in a two-way conversation. */
export interface RtcChannelOptions {
  readonly clientRole: 'broadcaster';
  readonly channelProfile: 'communication';
}

export const CALL_CHANNEL_OPTIONS: RtcChannelOptions = {
  clientRole: 'broadcaster',
  channelProfile: 'communication',
};

/**
 * One RTC engine, for one call. Each operation fails (rejects) when the engine refuses it.
 * `release` frees it for good; nothing may be called after it.
 */
export interface RtcEngine {
  initialize(appId: string): Promise<void>;
  registerEventHandler(handler: RtcEventHandler): Promise<void>;
  enableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  disableVideo(): Promise<void>;
  enableAudio(): Promise<void>;
  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean): Promise<void>;
  joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: RtcChannelOptions,
  ): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  setEnableSpeakerphone(speakerphone: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
}

export interface RtcLocalViewProps {
  readonly testID?: string;
}

export interface RtcRemoteViewProps {
  readonly uid: number;
  readonly channelId: string;
  readonly testID?: string;
}

/** The platform's RTC: engines, and the views of the local camera and of a remote user. */
export interface RtcPort {
  /**
   * An engine for one call; fails with `RtcUnavailableError` where the build has no RTC. The
   * phones have a single engine (and so does the simulated RTC), which goes to the call that
   * asked last: an engine handed out before and not yet released leaves its channel, tells its
   * handler `onTakenOver`, and acts as released from then on (stopping the preview, leaving and
   * releasing do nothing; every other operation fails).
   */
  createEngine(): RtcEngine;
  /** The local camera's preview; fills its frame. */
  readonly LocalVideoView: ComponentType<RtcLocalViewProps>;
  /** A remote user's picture; fills its frame. */
  readonly RemoteVideoView: ComponentType<RtcRemoteViewProps>;
}

/** Why a call cannot join in the web build. */
export const CALLS_NEED_PHONE_APP = 'Calls need the phone app. Please call from your phone.';

/** This build has no RTC engine. */
export class RtcUnavailableError extends Error {
  constructor() {
    super(CALLS_NEED_PHONE_APP);
    this.name = 'RtcUnavailableError';
  }
}

/** The platform's RTC, supplied by `main()` (a simulated one in tests). */
export const rtcProvider = portProvider<RtcPort>('rtc');

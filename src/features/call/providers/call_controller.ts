import { inBackground } from '@/core/async/in_background';
import { soundServiceProvider } from '@/core/audio/sound_service';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { heldFamily } from '@/core/providers/held_family';
import { currentUserIdProvider } from '@/core/providers/providers';
import { SessionStatus } from '@/features/consultation/models/session_status';
import { LiveSession, type SessionChange } from '@/features/consultation/providers/live_session';
import {
  mediaPermissionsProvider,
  type MediaPermission,
} from '@/platform/media_permissions/media_permissions';
import {
  CALL_CHANNEL_OPTIONS,
  rtcProvider,
  RtcUnavailableError,
  type RtcEngine,
} from '@/platform/rtc/rtc';

import type { CallRepository } from '../data/call_repository';
import { CallSession } from '../models/call_session';
import type { CallShowResult } from '../models/call_show_result';
import { callRepositoryProvider } from './call_providers';

/** Why a live call has not joined its channel. */
export type JoinProblem = 'permission' | 'no_user' | 'unavailable' | 'failed';

export interface CallStateFields {
  readonly session: CallSession;
  /** The engine, once it has joined the call's channel; none before and after leaving. */
  readonly engine?: RtcEngine;
  /** The other person's RTC uid while they are in the channel. */
  readonly remoteUid?: number;
  readonly muted: boolean;
  readonly speakerOn: boolean;
  readonly cameraOff: boolean;
  /** Set when the last try to join did not get there; cleared by a join. */
  readonly joinProblem?: JoinProblem;
}

/** What the call screen shows. Immutable: every change is a new state. */
export class CallState implements CallStateFields {
  readonly session: CallSession;
  readonly engine?: RtcEngine;
  readonly remoteUid?: number;
  readonly muted: boolean;
  readonly speakerOn: boolean;
  readonly cameraOff: boolean;
  readonly joinProblem?: JoinProblem;

  constructor(fields: CallStateFields) {
    this.session = fields.session;
    this.engine = fields.engine;
    this.remoteUid = fields.remoteUid;
    this.muted = fields.muted;
    this.speakerOn = fields.speakerOn;
    this.cameraOff = fields.cameraOff;
    this.joinProblem = fields.joinProblem;
    Object.freeze(this);
  }

  /** The fields given replace these; a field given as undefined is cleared. */
  copyWith(changes: Partial<CallStateFields>): CallState {
    return new CallState({ ...this.fields(), ...changes });
  }

  private fields(): CallStateFields {
    return {
      session: this.session,
      engine: this.engine,
      remoteUid: this.remoteUid,
      muted: this.muted,
      speakerOn: this.speakerOn,
      cameraOff: this.cameraOff,
      joinProblem: this.joinProblem,
    };
  }
}

/**
 * The live state of one voice or video call while its screen is open. The session's live work
 * (`LiveSession`: realtime events, the poll while ringing, the heartbeat while live, reloads,
 * the grace settlement, the end) keeps the session current; this controller adds the call's own
 * part: the ringback while the call rings, the RTC join once the call is live and the server has
 * handed out its token, the in-call controls, and leaving the channel once the call is over,
 * however it ended.
 *
 * A join asks for the microphone (and for a video call the camera) first; a refusal, a missing
 * user id or an engine that fails leaves `joinProblem` set, and the next reload tries again. An
 * engine that a newer call takes over ends the call that is still live (one end request).
 * Background work swallows its failures; the controls and the end request throw theirs. After
 * `dispose` no timer, socket, engine or sound is left, and whatever finishes later changes
 * nothing.
 */
export class CallController extends AsyncNotifier<CallState> {
  private readonly live: LiveSession<CallSession, CallShowResult>;
  /** The engine in the channel, or being joined. */
  private engine: RtcEngine | undefined;
  private joining = false;
  /** The channel was left for good (the call is over). */
  private left = false;
  private ringing = false;
  private closed = false;

  constructor(
    container: AppContainer,
    readonly sessionId: number,
  ) {
    super(container);
    this.live = new LiveSession(container, {
      kind: 'call',
      sessionId,
      current: () => this.current?.session,
      publish: (session) => this.update({ session }),
      fetch: () => this.repository().show(sessionId),
      sessionOf: (fetched) => fetched.session,
      heartbeat: () => this.repository().heartbeat(sessionId),
      end: () => this.repository().end(sessionId),
      readSession: CallSession.fromJson,
      onSession: (change, fetched) => this.sessionTaken(change, fetched),
    });
  }

  protected async build(): Promise<CallState> {
    const shown = await this.repository().show(this.sessionId);
    const { session } = shown;
    const state = new CallState({ session, muted: false, speakerOn: false, cameraOff: false });
    if (this.closed) return state;
    this.live.start(session);
    if (session.status === SessionStatus.requested) this.startRinging();
    else if (session.isOngoing) inBackground(() => this.joinWith(shown, session));
    return state;
  }

  override dispose(): void {
    if (this.closed) return;
    const session = this.value?.session;
    this.closed = true;
    super.dispose();
    this.live.dispose();
    this.stopRinging();
    const engine = this.engine;
    // A join under way finishes by leaving and releasing its engine itself.
    if (engine === undefined || this.joining || session === undefined) return;
    this.engine = undefined;
    if (!this.left) this.leaveChannel(engine, session);
    inBackground(() => engine.release());
  }

  /** Connects again and reloads the call, joining if it can (back to the app). Never fails. */
  resync(): Promise<void> {
    return this.live.resync();
  }

  /** The grace period ran out: one heartbeat, then the call as the server has it. Never fails. */
  async settleGrace(): Promise<void> {
    await this.live.settleGrace();
  }

  /**
   * Ends the call, or withdraws the request: the channel is left and the ringback stops. The
   * request's failure is thrown with nothing changed.
   */
  async endSession(): Promise<void> {
    await this.live.end();
    this.stopRinging();
  }

  /**
   * The screen was left while the call was still on: ends it, so that the server does not go on
   * billing a call nobody sees. No second request goes out while one is under way or after one
   * succeeded. Never fails.
   */
  endOnLeave(): void {
    if (this.value?.session.isActive !== true) return;
    inBackground(() => this.live.end());
  }

  async toggleMute(): Promise<void> {
    const state = this.joined();
    if (state === undefined) return;
    await state.engine.muteLocalAudioStream(!state.muted);
    this.update({ muted: !state.muted });
  }

  async toggleSpeaker(): Promise<void> {
    const state = this.joined();
    if (state === undefined) return;
    await state.engine.setEnableSpeakerphone(!state.speakerOn);
    this.update({ speakerOn: !state.speakerOn });
  }

  async toggleCamera(): Promise<void> {
    const state = this.joined();
    if (state === undefined) return;
    await state.engine.muteLocalVideoStream(!state.cameraOff);
    this.update({ cameraOff: !state.cameraOff });
  }

  async switchCamera(): Promise<void> {
    await this.joined()?.engine.switchCamera();
  }

  /** The built state, until the controller is disposed. */
  private get current(): CallState | undefined {
    return this.closed ? undefined : this.value;
  }

  private update(changes: Partial<CallStateFields>): void {
    const state = this.current;
    if (state !== undefined) this.setValue(state.copyWith(changes));
  }

  private joined(): (CallState & { engine: RtcEngine }) | undefined {
    const state = this.current;
    if (state?.engine === undefined) return undefined;
    return state as CallState & { engine: RtcEngine };
  }

  private repository(): CallRepository {
    return this.container.read(callRepositoryProvider);
  }

  /**
   * A record was taken: the ringback ends once the call stops ringing; a live call joins (an
   * event brings no token, so the call is fetched for it); a call that is over leaves. The look
   * beside the heartbeat only follows the call: a join that did not get there is tried again
   * by a reload, not every 15 s.
   */
  private sessionTaken(
    { previous, session, source }: SessionChange<CallSession>,
    fetched: CallShowResult | undefined,
  ): void {
    if (previous.status === SessionStatus.requested && session.status !== SessionStatus.requested) {
      this.stopRinging();
    }
    if (!session.isActive) {
      this.stopRinging();
      this.leave();
      return;
    }
    if (source === 'check') return;
    if (!session.isOngoing || this.engine !== undefined || this.joining) return;
    if (fetched !== undefined) {
      inBackground(() => this.joinWith(fetched, session));
    } else {
      inBackground(async () => {
        if (this.joining || this.engine !== undefined) return;
        this.joining = true;
        let shown: CallShowResult;
        try {
          shown = await this.repository().show(this.sessionId);
        } finally {
          this.joining = false;
        }
        await this.joinWith(shown, shown.session);
      });
    }
  }

  /** Joins with the token of `shown` when it has one and nothing else is joining. */
  private async joinWith(shown: CallShowResult, session: CallSession): Promise<void> {
    const { agoraToken, agoraAppId } = shown;
    if (agoraToken === undefined || agoraAppId === undefined) return;
    if (this.joining || this.engine !== undefined || this.left || this.closed) return;
    this.joining = true;
    try {
      const problem = await this.join(session, agoraToken, agoraAppId);
      this.update({ joinProblem: problem });
    } finally {
      this.joining = false;
    }
  }

  /** The join itself; what kept it from the channel, or none once joined. */
  private async join(
    session: CallSession,
    token: string,
    appId: string,
  ): Promise<JoinProblem | undefined> {
    const wanted: MediaPermission[] = session.isVideo ? ['microphone', 'camera'] : ['microphone'];
    const answers = await this.container.read(mediaPermissionsProvider).request(wanted);
    if (wanted.some((permission) => answers[permission] !== 'granted')) return 'permission';
    const uid = await this.container.fetch(currentUserIdProvider);
    if (uid === null) return 'no_user';
    if (this.closed || this.left) return undefined;

    let engine: RtcEngine;
    try {
      engine = this.container.read(rtcProvider).createEngine();
    } catch (error) {
      return error instanceof RtcUnavailableError ? 'unavailable' : 'failed';
    }
    this.engine = engine;
    try {
      await engine.initialize(appId);
      await engine.registerEventHandler({
        onUserJoined: (remoteUid) => {
          if (this.engine === engine && !this.left) this.update({ remoteUid });
        },
        onUserOffline: () => {
          if (this.engine === engine) this.update({ remoteUid: undefined });
        },
        onTakenOver: () => {
          if (this.engine === engine) this.takenOver();
        },
      });
      if (session.isVideo) {
        await engine.enableVideo();
        await engine.startPreview();
      } else {
        await engine.disableVideo();
        await engine.enableAudio();
      }
      await engine.setDefaultAudioRouteToSpeakerphone(false);
      await engine.joinChannel(token, session.agoraChannelName, uid, CALL_CHANNEL_OPTIONS);
    } catch {
      this.engine = undefined;
      this.leaveChannel(engine, session);
      inBackground(() => engine.release());
      return this.closed ? undefined : 'failed';
    }
    if (this.closed) {
      // The screen closed while joining: nothing may stay in the channel.
      this.engine = undefined;
      this.leaveChannel(engine, session);
      inBackground(() => engine.release());
      return undefined;
    }
    if (this.left || this.current?.session.isActive === false) {
      // The call ended while joining.
      this.left = true;
      this.leaveChannel(engine, session);
      return undefined;
    }
    this.update({ engine });
    return undefined;
  }

  /**
   * A newer call took the engine, whose channel is already left: a call still live here would
   * go on billing without audio, so it ends as the end button ends it, and never joins again.
   */
  private takenOver(): void {
    this.engine = undefined;
    if (this.left || this.closed) return;
    this.left = true;
    this.update({ engine: undefined, remoteUid: undefined });
    inBackground(() => this.endSession());
  }

  /** The call is over: leaves the channel once, keeping the engine until dispose. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    const engine = this.engine;
    const state = this.current;
    if (engine === undefined || this.joining || state === undefined) return;
    this.update({ engine: undefined, remoteUid: undefined });
    this.leaveChannel(engine, state.session);
  }

  /** Stops the preview of a video call and leaves the channel, without waiting. */
  private leaveChannel(engine: RtcEngine, session: CallSession): void {
    if (session.isVideo) inBackground(() => engine.stopPreview());
    inBackground(() => engine.leaveChannel());
  }

  private startRinging(): void {
    this.ringing = true;
    inBackground(() => this.container.read(soundServiceProvider).startCallRingback());
  }

  private stopRinging(): void {
    if (!this.ringing) return;
    this.ringing = false;
    inBackground(() => this.container.read(soundServiceProvider).stopCallRingback());
  }
}

/**
 * The call controllers of the run, one per session id, each held by the views that show it
 * (`useHeld(callControllerProvider, sessionId)`) and disposed once the last lets go.
 */
export const callControllerProvider = heldFamily(
  'callController',
  (container, sessionId: number) => new CallController(container, sessionId),
);

/*
 * Shows one call from the state its controller publishes, and turns presses into calls on that
 * controller. `CallScreen` holds the controller and picks the body: loading, load error, ended
 * view or `LiveCall`, which in turn lays out a voice or a video call. Nothing here changes call
 * state directly; a control asks the controller, and the new state comes back as a render. Leaving
 * has two separate paths: `LeaveGuard` answers the ways back, while the unmount cleanup ends a
 * call that is still active.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useAppResumed } from '@/core/hooks/use_app_resumed';
import { useMounted } from '@/core/hooks/use_mounted';
import { useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import { LeaveGuard } from '@/core/widgets/leave_guard';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { mediaPermissionsProvider } from '@/platform/media_permissions/media_permissions';
import { CALLS_NEED_PHONE_APP, rtcProvider } from '@/platform/rtc/rtc';

import type { CallSession } from '../models/call_session';
import {
  callControllerProvider,
  type CallController,
  type CallState,
  type JoinProblem,
} from '../providers/call_controller';
import { CallAstrologerAvatar, CallAstrologerName } from '../widgets/call_astrologer';
import { CallButton } from '../widgets/call_button';
import { CallEndedView } from '../widgets/call_ended_view';
import { CallStatusLine } from '../widgets/call_status_line';
import { GraceCountdownBanner } from '../widgets/grace_countdown_banner';
import { ActivityIndicator } from 'react-native-paper';

const END_DIALOG = {
  title: 'End this call?',
  message: 'You will be billed only for the minutes used so far.',
  cancelLabel: 'Cancel',
  confirmLabel: 'End Call',
};

/**
 * `session` matters only for a refusal: a video call asks for both permissions and one refusal
 * blocks the join, so its text names both. `no_user` and `failed` share the default text.
 */
function problemText(problem: JoinProblem, session: CallSession): string {
  switch (problem) {
    case 'permission':
      return session.isVideo
        ? 'Allow microphone and camera access to join this call.'
        : 'Allow microphone access to join this call.';
    case 'unavailable':
      return CALLS_NEED_PHONE_APP;
    default:
      return 'Could not join this call.';
  }
}

/**
 * "/call/:id": one voice or video call, full screen on the dark colour. It rings, connects, runs
 * with its controls and shows the ended view. While the call is active, leaving by the ways
 * back does nothing (the call ends with the end button); once it is over, or when it did not
 * load, they go Home. Coming back to the app reloads the call.
 */
export function CallScreen({ sessionId }: { sessionId: number }) {
  const router = useRead(routerProvider);
  const palette = usePalette();
  // Controllers are kept per session id, so views of the same call share one, and it is disposed
  // when the last of them lets go.
  const { controller, state } = useHeld(callControllerProvider, sessionId);
  const value = state.value;
  // False while loading and after a failed load too, so a call that never appeared does not trap
  // the user on this screen.
  const active = value?.session.isActive ?? false;
  const [goingHome, setGoingHome] = useState(false);

  // The reload also retries a join that failed. Someone who grants the microphone in Settings and
  // comes back is therefore joined without pressing anything here.
  useAppResumed(() => inBackground(controller.resync()));
  // However the screen goes (the ways back are held while the call is on), the call goes too.
  useEffect(() => () => controller.endOnLeave(), [controller]);
  // Going Home takes two steps: `goingHome` first renders the guard with `hold` false, and only
  // then does this effect navigate. Navigating straight from `onHeld` would happen while the guard
  // still holds.
  useEffect(() => {
    if (goingHome) router.go(paths.home());
  }, [goingHome, router]);

  let body;
  // The value is tested before the status, so a call that has loaded stays on screen whatever the
  // status says; the error line is only for a load that gave no value.
  if (value === undefined) {
    body =
      state.status === 'error' ? (
        <LoadErrorText line="Could not load this call." error={state.error} onDark />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={COLOR.onBrand} />
        </View>
      );
  } else if (!value.session.isActive) {
    body = <CallEndedView session={value.session} />;
  } else {
    body = <LiveCall controller={controller} state={value} />;
  }

  return (
    <SafeAreaView
      testID="call-page"
      style={[styles.page, { backgroundColor: toCss(palette.dark) }]}
    >
      {body}
      <LeaveGuard
        hold={!goingHome}
        onHeld={() => {
          // During an active call the held departure is simply dropped.
          if (!active) setGoingHome(true);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * Covers a call that is still ringing as well as a live one, since both count as active. The
 * shared buttons are built once as elements and placed in whichever layout the session type needs.
 */
function LiveCall({ controller, state }: { controller: CallController; state: CallState }) {
  const router = useRead(routerProvider);
  const isMounted = useMounted();
  const { confirm, dialog } = useConfirmDialog();
  const { session } = state;
  // Declining the dialog sends nothing. `endSession` throws when its request fails and leaves the
  // call as it was, so the failure goes to `useAction` and the button can be pressed again.
  const endCall = useAction(async () => {
    if (await confirm(END_DIALOG)) await controller.endSession();
  });
  const recharge = () =>
    inBackground(async () => {
      // Waits until the wallet page closes. Its result is ignored: the heartbeat that follows lets
      // the server decide whether the balance now carries the call, paid or not.
      await router.pushForResult(paths.wallet());
      // The call screen may have gone while the wallet was open, and then there is nothing left to
      // settle.
      if (isMounted()) await controller.settleGrace();
    });
  // Takes a function so that the engine is touched on press and not during render. The toggles
  // change state only after the engine accepts, so a refusal leaves the label as it was; before
  // the channel is joined they return without doing anything.
  const control = (run: () => Promise<void>) => () =>
    // A control the engine refuses shows nothing.
    inBackground(run);

  // The label names what a press will do and the icon shows the present state: when muted,
  // "Unmute" with `mic-off`. The speaker and camera buttons follow the same rule.
  const mute = (
    <CallButton
      key="mute"
      label={state.muted ? 'Unmute' : 'Mute'}
      icon={state.muted ? 'mic-off' : 'mic'}
      active={state.muted}
      onPress={control(() => controller.toggleMute())}
    />
  );
  // Unlike the other controls this needs no engine, so it also withdraws a request that is still
  // ringing.
  const end = (
    <CallButton
      key="end"
      label="End call"
      icon="call-end"
      color={COLOR.danger}
      large
      onPress={() => void endCall.run()}
    />
  );
  const speaker = (
    <CallButton
      key="speaker"
      label={state.speakerOn ? 'Speaker off' : 'Speaker on'}
      icon={state.speakerOn ? 'volume-up' : 'hearing'}
      active={state.speakerOn}
      onPress={control(() => controller.toggleSpeaker())}
    />
  );

  // The grace banner comes after either layout and so is drawn over it. It is keyed by the
  // deadline: if a recharge moves `graceUntil`, a new banner mounts and counts from the new time
  // instead of keeping the expired state of the old one.
  return (
    <View style={styles.fill}>
      {session.isVideo ? (
        <VideoLayout state={state}>
          {mute}
          <CallButton
            key="camera"
            label={state.cameraOff ? 'Camera on' : 'Camera off'}
            icon={state.cameraOff ? 'videocam-off' : 'videocam'}
            active={state.cameraOff}
            onPress={control(() => controller.toggleCamera())}
          />
          {end}
          <CallButton
            key="switch"
            label="Switch camera"
            icon="cameraswitch"
            onPress={control(() => controller.switchCamera())}
          />
          {speaker}
        </VideoLayout>
      ) : (
        <View style={styles.fill}>
          <View style={styles.centre}>
            <CallAstrologerAvatar astrologerId={session.astrologerId} />
            <CallAstrologerName astrologerId={session.astrologerId} />
            <StatusWithProblem state={state} />
          </View>
          <View style={styles.voiceButtons}>
            {mute}
            {end}
            {speaker}
          </View>
        </View>
      )}
      {session.inGracePeriod && session.graceUntil !== undefined ? (
        <View style={styles.banner}>
          <GraceCountdownBanner
            key={session.graceUntil.getTime()}
            graceUntil={session.graceUntil}
            onRecharge={recharge}
            onExpired={() => inBackground(controller.settleGrace())}
          />
        </View>
      ) : null}
      {dialog}
    </View>
  );
}

/** The status line, and below it why the call has not joined, when it has not. */
function StatusWithProblem({ state }: { state: CallState }) {
  const permissions = useRead(mediaPermissionsProvider);
  const { session, joinProblem } = state;
  // `live` follows the other person's presence, not our own join. Only a refused permission gets
  // the settings button, because the other problems are not solved there.
  return (
    <>
      <CallStatusLine session={session} live={state.remoteUid !== undefined} />
      {joinProblem === undefined ? null : (
        <>
          <Text style={styles.problem}>{problemText(joinProblem, session)}</Text>
          {joinProblem === 'permission' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => inBackground(permissions.openSettings())}
              style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
            >
              <Text style={styles.settingsLabel}>Open Settings</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </>
  );
}

/**
 * `engine` is set only once the channel is joined, and `remoteUid` only while the other person is
 * in it. With neither, the avatar and status fill the centre; with the engine alone, the camera
 * preview joins them; with both, the remote video replaces the centre and the status line moves up
 * beside the name. A join problem can therefore show only in the centre, where `StatusWithProblem`
 * is.
 */
function VideoLayout({ state, children }: { state: CallState; children: React.ReactNode }) {
  const { LocalVideoView, RemoteVideoView } = useRead(rtcProvider);
  const { session, engine, remoteUid, cameraOff } = state;
  return (
    <View style={styles.fill}>
      {/* First in reading order, drawn above the video. */}
      <View
        style={[
          styles.topShade,
          styles.shadeTop,
          engine !== undefined && !cameraOff && styles.besidePreview,
        ]}
      >
        <CallAstrologerName astrologerId={session.astrologerId} />
        {engine !== undefined && remoteUid !== undefined ? (
          <CallStatusLine session={session} live />
        ) : null}
      </View>
      {engine !== undefined && remoteUid !== undefined ? (
        <View style={StyleSheet.absoluteFill}>
          <RemoteVideoView
            testID="remote-video"
            uid={remoteUid}
            channelId={session.agoraChannelName}
          />
        </View>
      ) : (
        <View style={styles.centre}>
          <CallAstrologerAvatar astrologerId={session.astrologerId} />
          <StatusWithProblem state={state} />
        </View>
      )}
      {engine !== undefined && !cameraOff ? (
        <View testID="local-preview" style={styles.preview}>
          <LocalVideoView />
        </View>
      ) : null}
      <View style={[styles.bottomShade, styles.videoButtons]}>{children}</View>
    </View>
  );
}

/**
 * The padding in `besidePreview` repeats the numbers of `preview`: 14 from the edge, 104 wide and
 * a gap of 12, so the name stops 130 from the right. Change the preview's `right` or `width` and
 * that sum must change too. `shadeTop` needs its `zIndex` because the name is rendered before the
 * video and would otherwise be covered by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  voiceButtons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 28,
    paddingBottom: 40,
  },
  videoButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 24,
  },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  shadeTop: {
    zIndex: 1,
    padding: 16,
    gap: 4,
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0.5), transparent)',
  },
  /** Keeps the name clear of the camera preview in the top right corner. */
  besidePreview: { paddingRight: 14 + 104 + 12 },
  bottomShade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    experimental_backgroundImage: 'linear-gradient(to top, rgba(0,0,0,0.55), transparent)',
  },
  preview: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 104,
    height: 148,
    borderRadius: 14,
    overflow: 'hidden',
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  problem: {
    fontFamily: FONT.regular,
    fontSize: 14,
    color: COLOR.textOnNight,
    textAlign: 'center',
  },
  settings: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLOR.onBrand,
  },
  settingsLabel: { fontFamily: FONT.semiBold, fontSize: 14, color: COLOR.onBrand },
  pressed: { opacity: 0.8 },
});

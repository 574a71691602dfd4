/*
 * Renders a booking as a card whose parts depend on its state, and runs the two requests a user
 * can start from it. Joining asks the repository for a session id and then opens the call route
 * with it. Cancelling goes through the confirm dialog first, and only a yes reaches the
 * repository. After a cancel the card changes nothing in its own state: it invalidates the two
 * booking lists, and it looks different only once it is rendered with another `booking`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { acceptedAnswer } from '@/core/network/accepted_answer';
import { useContainer, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import { StatusPill } from '@/core/widgets/status_pill';
import { SessionPhoto } from '@/features/consultation/widgets/session_photo';

import { bookingStatusLook } from '../models/booking_status_look';
import { bookedTimeText, cancelQuestion, countdownText } from '../models/booking_text';
import type { VideoBooking } from '../models/video_booking';
import {
  bookingRepositoryProvider,
  pastBookingsProvider,
  upcomingBookingsProvider,
} from '../providers/booking_providers';

/**
 * One booking: who with, when, its status, and for a pending or confirmed one the way in (the
 * call once it is open, else the time left) and a way to cancel. Join and cancel share one busy
 * state: while either runs, neither can be pressed.
 */
export function BookingCard({ booking }: { booking: VideoBooking }) {
  // The container itself is needed here, not just values read from it, because the cancel action
  // invalidates providers through it.
  const container = useContainer();
  const router = useRead(routerProvider);
  const repository = useRead(bookingRepositoryProvider);
  const palette = usePalette();
  const isMounted = useMounted();
  // Both halves are needed: `confirm` is awaited in `askToCancel`, and `dialog` is the last child
  // of the card, outside the status conditions, so it stays in the tree whichever parts are shown.
  const { confirm, dialog } = useConfirmDialog();

  const join = useAction(async () => {
    // The call route takes the session id from the join answer, not `booking.id`; the two are
    // separate numbers or keys and must not be swapped.
    const sessionId = await repository.join(booking.id);
    // The request can outlast the card. Without this check, a user who had already gone elsewhere
    // would be pulled into the call screen when the answer came.
    if (isMounted()) router.push(paths.call(sessionId));
  });
  const cancel = useAction(async () => {
    // Cancelled even when its answer does not read: the lists show what the backend now has.
    await acceptedAnswer(repository.cancel(booking.id));
    // Both lists are invalidated because a cancel can change what either of them shows. Neither is
    // awaited, so the buttons are released without waiting for the lists, and neither line runs if
    // the await above throws.
    inBackground(container.invalidate(upcomingBookingsProvider));
    inBackground(container.invalidate(pastBookingsProvider));
  });
  const busy = join.busy || cancel.busy;

  // The question is asked before `cancel.run()`, so the card is not busy while the dialog is open,
  // and answering "Keep" starts no action at all.
  const askToCancel = async () => {
    const yes = await confirm({
      title: 'Cancel this booking?',
      message: cancelQuestion(booking),
      cancelLabel: 'Keep',
      confirmLabel: 'Cancel Booking',
    });
    if (yes) await cancel.run();
  };

  // Palette colours pass through `toCss` before they enter a style, while the `COLOR` entries are
  // used as they are.
  const dark = toCss(palette.dark);
  return (
    <View testID="booking-card" style={styles.card}>
      <View style={styles.row}>
        <SessionPhoto url={booking.astrologerImageUrl} size={46} />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {booking.astrologerName ?? 'Astrologer'}
          </Text>
          <Text style={styles.when}>{bookedTimeText(booking)}</Text>
        </View>
        <StatusPill look={bookingStatusLook(booking.status, palette)} />
      </View>
      {booking.isPending ? (
        <Text style={styles.line}>Waiting for the astrologer to confirm.</Text>
      ) : null}
      {booking.status === 'rejected' && booking.rejectReason !== undefined ? (
        <Text style={styles.line}>{`Reason: ${booking.rejectReason}`}</Text>
      ) : null}
      {booking.isPending || booking.isConfirmed ? (
        <View style={styles.actions}>
          {booking.joinable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Join Call"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void join.run()}
              style={[styles.button, styles.join, { backgroundColor: toCss(palette.accent) }]}
            >
              <AppIcon name="videocam" size={20} color={COLOR.onBrand} />
              <Text style={styles.joinLabel}>Join Call</Text>
            </Pressable>
          ) : (
            <Text style={[styles.countdown, { color: dark }]}>
              {countdownText(booking.scheduledAt, new Date())}
            </Text>
          )}
          {booking.canCancel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void askToCancel()}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelLabel}>Cancel</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {dialog}
    </View>
  );
}

/**
 * `middle` takes the width left between photo and status pill, which is what makes a long name cut
 * off at one line instead of pushing the pill out. `join` and `countdown` both have `flex: 1`, so
 * the cancel button keeps its place when one replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, gap: 3 },
  name: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textTitle },
  when: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textFaint },
  line: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textMuted },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  countdown: { flex: 1, fontFamily: FONT.semiBold, fontSize: 14 },
  button: {
    height: 42,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 18,
  },
  join: { flex: 1 },
  joinLabel: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.onBrand },
  cancel: { borderWidth: 1, borderColor: COLOR.danger },
  cancelLabel: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.danger },
});

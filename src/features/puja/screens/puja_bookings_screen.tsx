/*
 * Lists the user's puja bookings as cards and lets them pull to reload. The screen watches the
 * shared bookings provider and picks one of three bodies: the list, an error line or a spinner.
 * Pulling invalidates that same provider, as the booking flow does after a booking, so fresh data
 * reaches the screen by the same path in both cases. Each card leaves out the rows for which its
 * booking has no value.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { inBackground } from '@/core/async/in_background';
import { useContainer, useFuture } from '@/core/providers/provider_scope';
import { loadErrorLine } from '@/core/network/api_exception';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { StatusPill } from '@/core/widgets/status_pill';

import {
  bookedOnText,
  bookedPackageText,
  muhuratText,
  type PujaBooking,
} from '../models/puja_booking';
import { myPujaBookingsProvider } from '../providers/puja_providers';
import { pujaBookingStatusLook } from '../models/puja_booking_look';
import { PujaImage } from '../widgets/puja_image';

/** "/puja-bookings", My Pujas: the user's bookings, newest as the server orders them. */
export function PujaBookingsScreen({ onBack }: { onBack: () => void }) {
  const container = useContainer();
  const bookings = useFuture(myPujaBookingsProvider);
  // Tracks only reloads the user pulled for. One started elsewhere, such as after a booking, does
  // not show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // `finally` clears the indicator whether the reload succeeds or fails; without it a failed
    // reload would leave it spinning. A rejection still passes through `finally` and on to
    // `inBackground`, as nothing awaits this handler.
    inBackground(container.invalidate(myPujaBookingsProvider).finally(() => setRefreshing(false)));
  };
  // Shared by the list and the error body, so a failed load can be retried with the same pull.
  const pull = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

  // Data is tested first, so bookings at hand are shown even if an error is present as well. An
  // empty array is truthy: a user without bookings gets the list with its empty text, not the
  // spinner.
  let body;
  if (bookings.data) {
    body = (
      <FlatList
        testID="puja-bookings"
        data={bookings.data}
        keyExtractor={(booking) => String(booking.id)}
        renderItem={({ item }) => <BookingCard booking={item} />}
        contentContainerStyle={styles.list}
        refreshControl={pull}
        ListEmptyComponent={
          <Text style={styles.empty}>{'No pujas booked yet.\nBook one from the Puja tab.'}</Text>
        }
      />
    );
  } else if (bookings.error) {
    // The message is a short text, but it sits in a scroll view because a refresh control needs a
    // scrollable parent to be pulled.
    body = (
      <ScrollView contentContainerStyle={styles.failedBox} refreshControl={pull}>
        <Text style={styles.failed}>
          {loadErrorLine('Could not load your pujas.', bookings.error)}
        </Text>
      </ScrollView>
    );
  } else {
    // Reached only with neither data nor an error. There is no pull here.
    body = <CenteredSpinner />;
  }
  return (
    <View style={styles.page}>
      <AppBar title="My Pujas" onBack={onBack} />
      {body}
    </View>
  );
}

function BookingCard({ booking }: { booking: PujaBooking }) {
  const palette = usePalette();
  const dark = toCss(palette.dark);
  const packageText = bookedPackageText(booking);
  // Folds a missing note into the empty one, so a single test below hides the row in both cases.
  const note = booking.clientNote ?? '';
  // The reason needs both a rejected status and a text, so a reason on a booking with any other
  // status is not shown. Only the amount passes a colour, which makes it the one emphasised value
  // on the card.
  return (
    <View testID={`puja-booking-${booking.id}`} style={styles.card}>
      <View style={styles.head}>
        <PujaImage uri={booking.pujaImage} width={48} height={48} radius={12} iconSize={22} />
        <Text numberOfLines={2} style={styles.name}>
          {booking.pujaName ?? 'Puja'}
        </Text>
        <StatusPill look={pujaBookingStatusLook(booking.status, palette)} type="small" />
      </View>
      <View style={styles.divider} />
      {packageText === undefined ? null : <DetailRow label="Package" value={packageText} />}
      {booking.astrologerName === undefined ? null : (
        <DetailRow label="Pandit" value={booking.astrologerName} />
      )}
      <DetailRow label="Amount paid" value={rupees(booking.amount)} color={dark} />
      <DetailRow label="Muhurat" value={muhuratText(booking)} />
      {booking.createdAt === undefined ? null : (
        <DetailRow label="Booked on" value={bookedOnText(booking.createdAt)} />
      )}
      <DetailRow label="Booking ID" value={`#${booking.id}`} />
      {note === '' ? null : <DetailRow label="Your note" value={note} />}
      {booking.status === 'rejected' && booking.rejectReason !== undefined ? (
        <DetailRow label="Reason" value={booking.rejectReason} />
      ) : null}
    </View>
  );
}

/** A label and its value; `color` emphasises the value. */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  // Without a colour the condition yields false, which React Native skips in a style array. With
  // one, the bold font and the colour are applied together, after the base style so that they
  // override it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color !== undefined && [styles.emphasis, { color }]]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flexGrow` lets the list content fill the screen even when it is short. The fixed label width of
 * 92 lines the values up in one column across the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  list: { padding: 16, gap: 10, flexGrow: 1 },
  empty: {
    textAlign: 'center',
    marginTop: 60,
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 22,
    color: COLOR.textFaint,
  },
  failedBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
  card: {
    padding: 14,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontFamily: FONT.bold, fontSize: 15, color: COLOR.textTitle },
  divider: { height: 1, backgroundColor: COLOR.divider, marginVertical: 6 },
  row: { flexDirection: 'row', gap: 8 },
  label: { width: 92, fontFamily: FONT.regular, fontSize: 13, color: COLOR.textHint },
  value: { flex: 1, fontFamily: FONT.medium, fontSize: 13, color: COLOR.textBody },
  emphasis: { fontFamily: FONT.bold },
});

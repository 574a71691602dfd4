/*
 * Shows the summary of a booking that has just been made and offers two ways to leave. The booking
 * arrives as a prop, so nothing is loaded here: its fields are turned into a list of label and
 * value rows, which one loop draws as a card. Both buttons navigate through the router, one to the
 * user's bookings and the other to Home.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rupees } from '@/core/format/money';
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppIcon } from '@/core/widgets/app_icon';

import { bookedPackageText, type PujaBooking } from '../models/puja_booking';

/** The page after a booking: what was booked, and the ways on. */
export function PujaBookingSuccessScreen({ booking }: { booking: PujaBooking }) {
  const router = useRead(routerProvider);
  const insets = useSafeAreaInsets();
  const dark = toCss(usePalette().dark);
  const packageText = bookedPackageText(booking);
  // A row is a label, a value and an optional emphasis flag. A missing package or pandit spreads
  // an empty array and so adds no row: there are six rows with both and four with neither. The
  // casts keep the pairs typed as tuples, which would otherwise widen to string arrays. Labels
  // double as React keys and must stay distinct. The status is fixed text, not read from the
  // booking.
  const rows: [string, string, boolean?][] = [
    ['Puja', booking.pujaName ?? '—'],
    ...(packageText === undefined ? [] : [['Package', packageText] as [string, string]]),
    ...(booking.astrologerName === undefined
      ? []
      : [['Pandit', booking.astrologerName] as [string, string]]),
    ['Amount paid', rupees(booking.amount), true],
    ['Booking ID', `#${booking.id}`],
    ['Status', 'Pending confirmation'],
  ];
  // The order matters: going Home last would leave the user there instead of on the bookings page.
  const viewMyPujas = () => {
    // Home stays under My Pujas, so back from there leads Home.
    router.go(paths.home());
    router.push(paths.pujaBookings());
  };
  // The buttons sit outside the scroll view, so they stay in view however long the summary grows.
  // Each row but the last gets a dividing line: with four rows, indexes 0 to 2 have one and index
  // 3 does not.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tick}>
          <AppIcon name="check" size={44} color={COLOR.success} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          Puja Booked!
        </Text>
        <Text style={styles.lead}>
          The pandit will confirm the muhurat and reach out to collect your details.
        </Text>
        <View testID="booking-summary" style={styles.card}>
          {rows.map(([label, value, emphasis], index) => (
            <View key={label} style={[styles.row, index < rows.length - 1 && styles.rowLine]}>
              <Text style={styles.label}>{label}</Text>
              <Text style={[styles.value, emphasis && [styles.emphasis, { color: dark }]]}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <AccentButton label="View My Pujas" onPress={viewMyPujas} />
        <Button mode="text" textColor={dark} onPress={() => router.go(paths.home())}>
          Back to Home
        </Button>
      </View>
    </View>
  );
}

/**
 * The tick's radius is half its side, 42 of 84, which makes it a circle. `flexShrink` on the value
 * lets a long name wrap inside the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { alignItems: 'center', padding: 24, gap: 12 },
  tick: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: COLOR.successSurface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  title: { fontFamily: FONT.bold, fontSize: 24, color: COLOR.textTitle },
  lead: {
    textAlign: 'center',
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 21,
    color: COLOR.textMuted,
  },
  card: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 12 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: COLOR.divider },
  label: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textFaint },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: FONT.semiBold,
    fontSize: 14,
    color: COLOR.textTitle,
  },
  emphasis: { fontFamily: FONT.bold, fontSize: 16 },
  actions: { paddingHorizontal: 24, gap: 8 },
});

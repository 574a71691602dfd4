import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { loadErrorLine } from '@/core/network/api_exception';
import { useContainer, useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';

import { pastBookingsProvider, upcomingBookingsProvider } from '../providers/booking_providers';
import { BookingCard } from './booking_card';

/**
 * The upcoming or the past bookings, with pull to refresh: pulling reloads while the list stays
 * on screen and the pull's spinner ends at once. The empty line and a failed load's error line
 * can be pulled as well.
 */
export function BookingList({ past }: { past: boolean }) {
  const container = useContainer();
  const provider = past ? pastBookingsProvider : upcomingBookingsProvider;
  const list = useFuture(provider);
  if (!list.isError && list.data === undefined) return <CenteredSpinner />;
  const bookings = list.isError ? [] : (list.data ?? []);
  const emptyLine = past
    ? 'No past bookings.'
    : "No upcoming bookings.\nSchedule one from an astrologer's profile.";
  return (
    <FlatList
      testID={past ? 'past-bookings' : 'upcoming-bookings'}
      data={bookings}
      keyExtractor={(booking) => String(booking.id)}
      renderItem={({ item }) => <BookingCard booking={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={bookings.length === 0 ? styles.centred : styles.content}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => inBackground(container.invalidate(provider))}
        />
      }
      ListEmptyComponent={
        <Text style={list.isError ? styles.error : styles.empty}>
          {list.isError ? loadErrorLine('Could not load bookings.', list.error) : emptyLine}
        </Text>
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  centred: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  gap: { height: 10 },
  empty: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 14, color: COLOR.textFaint },
  error: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted },
});

/*
 * Shows the signed-in user's bookings page: an app bar over a tab view whose tabs each hold a
 * booking list. The screen keeps no booking state itself; its own action is to pop the router when
 * the bar's back button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { AppTabView, type AppTab } from '@/core/widgets/tab_view';

import { BookingList } from '../widgets/booking_list';

/**
 * Built once outside the component, so every render passes the tab view the same array and the
 * same render functions.
 */
const TABS: readonly AppTab[] = [
  { key: 'upcoming', title: 'Upcoming', render: () => <BookingList past={false} /> },
  { key: 'past', title: 'Past', render: () => <BookingList past /> },
];

/** "/bookings": the user's video-call bookings on two tabs, starting on the upcoming ones. */
export function MyBookingsScreen() {
  const router = useRead(routerProvider);
  return (
    <View style={styles.page}>
      <AppBar title="Video Bookings" onBack={() => router.pop()} />
      <AppTabView tabs={TABS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
});

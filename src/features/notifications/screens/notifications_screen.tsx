/*
 * Shows the inbox held by the notifications controller and turns taps into controller calls and
 * navigation. The screen keeps only the pull-to-refresh flag itself; the list and its loading or
 * error status come from `state`, which picks one of three bodies under a fixed app bar. Each tile
 * receives an item and a callback to `open`, which marks an unread item and follows its link.
 * Requests run in the background, so no handler waits for the backend before returning.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { inBackground } from '@/core/async/in_background';
import { useRead } from '@/core/providers/provider_scope';
import { useHeld } from '@/core/providers/use_held';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import { notificationTime, type AppNotification } from '../models/app_notification';
import { notificationsControllerProvider } from '../providers/notification_providers';

/** By the notification's type, compared exactly. */
const ICONS: ReadonlyMap<string, AppIconName> = new Map([
  ['session_request', 'notifications-active'],
  ['session_accepted', 'check-circle-outline'],
  ['session_rejected', 'highlight-off'],
  ['session_completed', 'event-available'],
  ['low_balance', 'account-balance-wallet'],
  ['wallet_recharge', 'add-circle-outline'],
  ['referral_bonus', 'card-giftcard'],
] satisfies [string, AppIconName][]);

/** The user's notification inbox: its first page, marked read by a tap or all at once. */
export function NotificationsScreen() {
  const { controller, state } = useHeld(notificationsControllerProvider);
  const router = useRead(routerProvider);
  const showSnackBar = useSnackBar();
  const [refreshing, setRefreshing] = useState(false);

  // The rejection is caught inside the background task and its message goes to a snack bar, so a
  // refused request leaves the list as it was. A thrown value that is no `Error` is shown as its
  // string form.
  const markAllRead = () =>
    inBackground(
      controller.markAllRead().catch((error: unknown) => {
        showSnackBar(error instanceof Error ? error.message : String(error));
      }),
    );
  // The flag is cleared in `finally`, so the pull-to-refresh spinner also stops when the reload
  // fails.
  const refresh = () => {
    setRefreshing(true);
    inBackground(controller.reload().finally(() => setRefreshing(false)));
  };
  // Marking and navigating are independent: an unread item is marked even without a link, and a
  // read one with a link only navigates. The mark is not awaited, so a slow request does not delay
  // the navigation.
  const open = (item: AppNotification) => {
    if (item.isUnread) inBackground(controller.markRead(item.id));
    // `hasLink` already rules out a missing or empty link; the second test is there for the
    // compiler, which cannot narrow `link` to a string through a getter.
    if (item.hasLink && item.link !== undefined) router.push(item.link);
  };

  let body;
  // The error test comes first, so a failed load shows its reason instead of the spinner, which
  // stands for a state that has no value yet. An empty page does have a value and reaches the
  // list, which then shows its own empty text.
  if (state.status === 'error') {
    const reason = state.error instanceof Error ? state.error.message : String(state.error);
    body = <Text style={styles.message}>{`Could not load notifications.\n${reason}`}</Text>;
  } else if (state.value === undefined) {
    body = <CenteredSpinner />;
  } else {
    // The index is part of the key, so two entries with the same id still get different keys, for
    // example `7-0` and `7-1`. As a consequence, an item that moves within the list gets a new key
    // and its tile is mounted again.
    body = (
      <FlatList
        testID="notification-list"
        data={state.value.data}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={
          <Text style={[styles.message, styles.empty]}>No notifications yet.</Text>
        }
        renderItem={({ item }) => <NotificationTile item={item} onTap={() => open(item)} />}
      />
    );
  }
  // The app bar stays outside `body`, so going back and "Mark all read" remain available while the
  // list is loading or has failed.
  return (
    <View style={styles.page}>
      <AppBar
        title="Notifications"
        onBack={() => router.pop()}
        trailing={
          <Pressable accessibilityRole="button" onPress={markAllRead} style={styles.markAll}>
            <Text style={styles.markAllText}>Mark all read</Text>
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

/**
 * One row of the inbox, drawn from the item alone. A read item without a link is disabled because
 * `open` would do nothing for it. The icon lookup turns a missing type into an empty string, and a
 * type not in the map gets the plain bell. At the right end the unread dot takes precedence over
 * the link's chevron, so an unread item with a link shows only the dot.
 */
function NotificationTile({ item, onTap }: { item: AppNotification; onTap: () => void }) {
  const palette = usePalette();
  const unread = item.isUnread;
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      disabled={!unread && !item.hasLink}
      onPress={onTap}
      style={[
        styles.tile,
        unread
          ? {
              backgroundColor: withOpacity(palette.dark, 0.06),
              borderColor: withOpacity(palette.dark, 0.3),
            }
          : null,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: toCss(palette.dark) }]}>
        <AppIcon
          testID={`notification-icon-${item.id}`}
          name={ICONS.get(item.type ?? '') ?? 'notifications'}
          size={20}
          color={COLOR.onBrand}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, unread ? styles.titleUnread : null]}>
          {item.title}
        </Text>
        <Text numberOfLines={2} style={styles.text}>
          {item.text}
        </Text>
        <Text style={styles.time}>{notificationTime(item.createdAt)}</Text>
      </View>
      {unread ? (
        <View testID="unread-dot" style={styles.dot} />
      ) : item.hasLink ? (
        <AppIcon name="chevron-right" size={20} color={COLOR.textHint} />
      ) : null}
    </Pressable>
  );
}

/**
 * The tile has its border in both states and the unread style changes only colours, so marking an
 * item read does not shift the row. `texts` takes the width left between the icon and the end
 * mark, which is where long titles are cut. The round shapes need a radius of half their size: 20
 * for the 40-wide icon, 4 for the 8-wide dot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  list: { padding: 16, gap: 10, flexGrow: 1 },
  markAll: { paddingHorizontal: 8, paddingVertical: 6 },
  markAllText: { color: COLOR.onBrand, fontSize: 13, fontWeight: '600' },
  message: { textAlign: 'center', marginTop: 40, padding: 16, color: COLOR.textBody },
  empty: { color: COLOR.textFaint },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600', color: COLOR.textTitle },
  titleUnread: { fontWeight: '700' },
  text: { fontSize: 13, color: COLOR.textBody },
  time: { fontSize: 11, color: COLOR.textMuted },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLOR.danger },
});

/*
 * Loads the trending astrologers and lays them out as a sideways scrolling row of cards. A card
 * offers two ways on: a tap on it opens the profile, while its button starts a chat. Starting
 * checks the online flag first, then asks the repository for a session and only then navigates,
 * because the chat's route is built from the id in the reply. The section owns the list and its
 * loading state, and a card owns its start action.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import type { Astrologer } from '@/features/astrologer/models/astrologer';
import { chatRateText, ratingText } from '@/features/astrologer/models/astrologer_card_text';
import { trendingAstrologersProvider } from '@/features/astrologer/providers/astrologer_providers';
import { AstrologerPhoto } from '@/features/astrologer/widgets/astrologer_photo';
import { chatRepositoryProvider } from '@/features/chat/providers/chat_providers';

/** The row of trending astrologers, each with "Chat Now"; nothing on an error or none. */
export function TrendingAstrologersSection({ onViewAll }: { onViewAll: () => void }) {
  const palette = usePalette();
  const trending = useFuture(trendingAstrologersProvider);
  // Data is tested before the error flag, so a list that is there gets drawn whatever the flag
  // says. Without data, an error removes the section, and a pending load shows a band 224 points
  // high, which keeps the content below from jumping as far when the row arrives.
  if (trending.data === undefined) {
    return trending.isError ? null : (
      <View style={styles.loadingBand}>
        <CenteredSpinner size="small" />
      </View>
    );
  }
  // Returning here drops the header and "View All" too, not just the row.
  if (trending.data.length === 0) return null;
  // The index in the card's key keeps keys unique if the server lists an astrologer twice: id 5 at
  // positions 0 and 3 gives "5-0" and "5-3". The price is that a card whose position changes is
  // mounted anew and loses its state.
  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Trending Astrologers
        </Text>
        <Pressable accessibilityRole="button" onPress={onViewAll} style={styles.viewAll}>
          <Text style={[styles.viewAllText, { color: toCss(palette.accent) }]}>View All</Text>
          <AppIcon name="chevron-right" size={18} color={toCss(palette.accent)} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {trending.data.map((astrologer, index) => (
          <TrendingCard key={`${astrologer.id}-${index}`} astrologer={astrologer} />
        ))}
      </ScrollView>
    </View>
  );
}

function TrendingCard({ astrologer }: { astrologer: Astrologer }) {
  const palette = usePalette();
  const container = useContainer();
  const router = useRead(routerProvider);
  const isMounted = useMounted();
  const showSnackBar = useSnackBar();
  // One start request at a time: a second tap while one runs would open a second paid chat.
  const { run } = useAction(async () => {
    // A failed start throws here, so the navigation below is not reached.
    const session = await container.read(chatRepositoryProvider).start(astrologer.id);
    // The user may have left while the request ran. The chat exists by then, but a card that is
    // gone must not pull the user into it.
    if (isMounted()) router.push(paths.chat(session.id));
  });
  const chatNow = () => {
    // This stands outside the action, so an offline astrologer gets a message at once and no
    // request is sent.
    if (!astrologer.isOnline) {
      showSnackBar(`${astrologer.name} is offline right now.`);
      return;
    }
    // A press handler cannot await, so the promise is handed over instead of being left floating.
    inBackground(run());
  };
  // The inner button takes its own touches, so "Chat Now" does not also open the profile. The line
  // under the name shows the first skill, or the experience when there is none: 7 years gives "7
  // yrs exp". With `fullWidth`, the photo's `size` of 78 sets its height only.
  return (
    <Pressable
      testID={`trending-${astrologer.id}`}
      accessibilityRole="link"
      accessibilityLabel={astrologer.name}
      onPress={() => router.push(paths.astrologer(astrologer.id))}
      style={styles.card}
    >
      <View>
        <AstrologerPhoto url={astrologer.profileImageUrl} size={78} radius={10} fullWidth />
        {astrologer.isOnline ? (
          <View style={styles.online}>
            <View style={styles.onlineDot} />
            <Text style={styles.onlineText}>Online</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {astrologer.name}
      </Text>
      <Text numberOfLines={1} style={styles.skill}>
        {astrologer.skills[0] ?? `${astrologer.experienceYears} yrs exp`}
      </Text>
      <View style={styles.facts}>
        <AppIcon name="star" size={14} color={COLOR.star} />
        <Text style={styles.fact}>{ratingText(astrologer)}</Text>
        <Text style={[styles.fact, styles.rate]}>{chatRateText(astrologer)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={chatNow}
        style={[styles.chatNow, { backgroundColor: toCss(palette.accent) }]}
      >
        <Text style={styles.chatNowText}>Chat Now</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * A card is 160 wide with 12 of padding on either side, which leaves 136 for the photo. The online
 * badge is placed against the view around the photo, 6 points in from its top right corner. `rate`
 * takes the rest of its line and aligns right, so the price ends at the card's edge.
 */
const styles = StyleSheet.create({
  loadingBand: { height: 224 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '700', color: COLOR.textTitle },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontSize: 13, fontWeight: '600' },
  row: { height: 236 },
  rowContent: { gap: 12 },
  card: { width: 160, padding: 12, gap: 4, borderRadius: 14, backgroundColor: COLOR.surface },
  online: {
    position: 'absolute',
    top: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLOR.black,
    opacity: 0.7,
  },
  onlineDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLOR.success },
  onlineText: { fontSize: 10, color: COLOR.onBrand },
  name: { fontSize: 14, fontWeight: '700', color: COLOR.textTitle },
  skill: { fontSize: 12, color: COLOR.textMuted },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fact: { fontSize: 12, color: COLOR.textBody },
  rate: { flex: 1, textAlign: 'right' },
  chatNow: { marginTop: 4, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  chatNowText: { fontSize: 13, fontWeight: '700', color: COLOR.onBrand },
});

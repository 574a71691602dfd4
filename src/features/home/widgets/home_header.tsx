import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { useFuture } from '@/core/providers/provider_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';
import { NetworkImage } from '@/core/widgets/network_image';
import { unreadCountProvider } from '@/features/notifications/providers/unread_count_provider';

import { homeHeaderText } from '../models/home_header_text';
import { homeProfileProvider } from '../providers/home_profile_provider';

/** The header's own height, below the status bar. */
const HEADER_HEIGHT = 68;

/**
 * The Home tab's pinned header: the user's avatar, greeting and sign, the wallet chip and the
 * bell, with a dot while anything is unread.
 */
export function HomeHeader({ onWallet, onBell }: { onWallet: () => void; onBell: () => void }) {
  const insets = useSafeAreaInsets();
  // Undefined until the profile has loaded and when it failed. The text then falls back to
  // "Namaste, ...", ₹0 and the initial "?", so the header keeps its layout.
  const profile = useFuture(homeProfileProvider).data;
  // A missing count is taken as 0, so a failed read shows no dot.
  const unread = useFuture(unreadCountProvider).data ?? 0;
  const text = homeHeaderText(profile);
  return (
    <View style={{ height: insets.top + HEADER_HEIGHT }}>
      <CosmicGradient diagonal style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <Avatar imageUrl={profile?.profileImageUrl} initial={text.initial} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.greeting}>
              {text.greeting}
            </Text>
            <Text numberOfLines={1} style={styles.sign}>
              {text.sign}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Wallet ${text.wallet}`}
            onPress={onWallet}
            style={styles.chip}
          >
            <AppIcon name="account-balance-wallet" size={16} color={COLOR.gold} />
            <Text style={styles.chipText}>{text.wallet}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={onBell}
            style={styles.bell}
          >
            <AppIcon name="notifications" size={22} color={COLOR.onBrand} />
            {unread > 0 ? <View testID="unread-dot" style={styles.dot} /> : null}
          </Pressable>
        </View>
      </CosmicGradient>
    </View>
  );
}

/**
 * The initial is always drawn and the picture is laid over it. With a null fallback, a picture
 * that does not load leaves the initial visible instead of an empty circle.
 */
function Avatar({ imageUrl, initial }: { imageUrl: string | undefined; initial: string }) {
  const palette = usePalette();
  return (
    <View style={[styles.avatar, { backgroundColor: toCss(palette.accent) }]}>
      <Text style={styles.initial}>{initial}</Text>
      {imageUrl === undefined ? null : (
        <NetworkImage uri={imageUrl} fallback={null} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

/**
 * The avatar's radius is half of its 42 width, and `overflow` clips the picture to that circle.
 * `texts` takes the width left over, which pushes the chip and bell to the right edge and makes a
 * long name shorten to one line. The dot is placed absolutely, so showing it does not move the
 * bell icon.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.onBrand },
  texts: { flex: 1 },
  greeting: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.onBrand },
  sign: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textOnNight },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity(0xffffffff, 0.16),
  },
  chipText: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.onBrand },
  bell: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(0xffffffff, 0.16),
  },
  dot: {
    position: 'absolute',
    top: 8,
    right: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLOR.danger,
  },
});

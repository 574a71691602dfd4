/*
 * Draws the two pieces of a call screen that say who the astrologer is: the round photo and the
 * name. Both components take only an id and read the same detail provider with it, each picking
 * one field of the data. While there is no data they draw a substitute, so neither has a loading
 * or error state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';
import { astrologerDetailProvider } from '@/features/astrologer/providers/astrologer_providers';

/**
 * Half the side of the avatar: the box is 112 by 112 points, and a corner radius of 56 turns that
 * square into a circle.
 */
const RADIUS = 56;

/** The astrologer's photo in a circle, or a person icon without one. */
export function CallAstrologerAvatar({ astrologerId }: { astrologerId: number }) {
  const url = useFuture(astrologerDetailProvider(astrologerId)).data?.profileImageUrl;
  // One element serves two cases: drawn directly when there is no URL, and handed to the image as
  // its fallback otherwise.
  const icon = <AppIcon name="person" size={56} color={COLOR.onBrand} />;
  return (
    <View testID="call-avatar" style={styles.avatar}>
      {url === undefined ? icon : <NetworkImage uri={url} fallback={icon} style={styles.photo} />}
    </View>
  );
}

/** The astrologer's name; "Astrologer" until it is known. */
export function CallAstrologerName({ astrologerId }: { astrologerId: number }) {
  const name = useFuture(astrologerDetailProvider(astrologerId)).data?.name;
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
      {name ?? 'Astrologer'}
    </Text>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  photo: { width: RADIUS * 2, height: RADIUS * 2 },
  name: { fontFamily: FONT.semiBold, fontSize: 24, color: COLOR.onBrand },
});

import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTicker } from '@/core/hooks/use_ticker';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';
import type { ChatSession } from '@/features/chat/models/chat_session';
import { activeChatSessionProvider } from '@/features/chat/providers/chat_providers';

import { chatStatusLine } from '../models/banner_texts';

// With its confirm dialog, fetched when a chat is first shown rather than at start-up.
const EndChatButton = lazy(async () => ({
  default: (await import('./end_chat_button')).EndChatButton,
}));

/** The user's waiting or running chat: its live status, a way to end it, a tap resumes it. */
export function OngoingChatBanner() {
  const palette = usePalette();
  const router = useRead(routerProvider);
  const session = useFuture(activeChatSessionProvider).data;
  if (session === undefined || session === null) return null;
  const resume = () => router.push(paths.chat(session.id));
  return (
    <Pressable
      testID="ongoing-chat"
      onPress={resume}
      style={[styles.card, { backgroundColor: toCss(palette.dark) }]}
    >
      <View style={[styles.avatar, { backgroundColor: toCss(palette.accent) }]}>
        <AppIcon name="person" size={24} color={COLOR.onBrand} />
        {session.counterpartImageUrl === undefined ? null : (
          <NetworkImage
            uri={session.counterpartImageUrl}
            fallback={null}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {session.counterpartName ?? 'Astrologer'}
        </Text>
        <StatusLine session={session} />
      </View>
      <Suspense fallback={<View style={styles.endPlace} />}>
        <EndChatButton session={session} />
      </Suspense>
      <Pressable accessibilityRole="button" accessibilityLabel="Resume chat" onPress={resume}>
        <AppIcon name="chevron-right" size={24} color={COLOR.onBrand} />
      </Pressable>
    </Pressable>
  );
}

function StatusLine({ session }: { session: ChatSession }) {
  const [now, setNow] = useState(() => Date.now());
  useTicker(session.status === 'ongoing', () => setNow(Date.now()));
  return (
    <Text numberOfLines={1} style={styles.status}>
      {chatStatusLine(session, now)}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700', color: COLOR.onBrand },
  status: { fontSize: 12, color: COLOR.textOnNight },
  // The end button's size, while its code is on its way.
  endPlace: { width: 32, height: 32 },
});

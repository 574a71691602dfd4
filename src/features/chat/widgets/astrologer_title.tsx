import { StyleSheet, Text } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { astrologerDetailProvider } from '@/features/astrologer/providers/astrologer_providers';

import type { ChatSession } from '../models/chat_session';
import { LiveTimer } from './live_timer';

/** "Chat" as a plain title; while the chat runs, the live timer and running cost go under it. */
export function ChatTitle({ text, session }: { text: string; session?: ChatSession }) {
  return (
    <>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {text}
      </Text>
      {session?.isOngoing ? (
        <LiveTimer startedAt={session.startedAt} ratePerMin={session.ratePerMin} />
      ) : null}
    </>
  );
}

/** The astrologer's name ("Chat" while it loads or when it cannot), over the live timer. */
export function AstrologerTitle({
  astrologerId,
  session,
}: {
  astrologerId: number;
  session: ChatSession;
}) {
  const astrologer = useFuture(astrologerDetailProvider(astrologerId));
  return <ChatTitle text={astrologer.data?.name ?? 'Chat'} session={session} />;
}

const styles = StyleSheet.create({
  title: { color: COLOR.onBrand, fontFamily: FONT.semiBold, fontSize: 18 },
});

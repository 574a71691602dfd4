/*
 * Turns the active chat session into a dark card and hands that one session object to the status
 * text and the end button. Data flows down from the provider through props. Ending goes the other
 * way: the button asks for confirmation, tells the repository to end the chat, then invalidates
 * the chat history provider. The card keeps no copy of the session, so what it shows follows what
 * the session provider yields.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useTicker } from '@/core/hooks/use_ticker';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import { NetworkImage } from '@/core/widgets/network_image';
import type { ChatSession } from '@/features/chat/models/chat_session';
import {
  activeChatSessionProvider,
  chatHistoryProvider,
  chatRepositoryProvider,
} from '@/features/chat/providers/chat_providers';

import { chatStatusLine } from '../models/banner_texts';

/** The user's waiting or running chat: its live status, a way to end it, a tap resumes it. */
export function OngoingChatBanner() {
  const palette = usePalette();
  const router = useRead(routerProvider);
  // Only `data` is read, so loading and failure look the same here: without a session value there
  // is no card, no spinner and no error text.
  const session = useFuture(activeChatSessionProvider).data;
  // The hooks stand above this return, because React needs them called in the same order whether
  // or not there is a chat.
  if (session === undefined || session === null) return null;
  const resume = () => router.push(paths.chat(session.id));
  return (
    // A tap anywhere resumes the chat; assistive technology reaches the two buttons inside
    // instead of one element that would hide them.
    <Pressable
      testID="ongoing-chat"
      accessible={false}
      tabIndex={-1}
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
      <EndButton session={session} />
      <Pressable accessibilityRole="button" accessibilityLabel="Resume chat" onPress={resume}>
        <AppIcon name="chevron-right" size={24} color={COLOR.onBrand} />
      </Pressable>
    </Pressable>
  );
}

/**
 * A component of its own, so the ticker's redraw touches this one text and not the whole card with
 * its photo.
 */
function StatusLine({ session }: { session: ChatSession }) {
  // The clock is read on every draw: the ticker redraws each second while the chat runs, and
  // the draw that follows its acceptance already counts from the start.
  useTicker(session.status === 'ongoing');
  return (
    <Text numberOfLines={1} style={styles.status}>
      {chatStatusLine(session, Date.now)}
    </Text>
  );
}

function EndButton({ session }: { session: ChatSession }) {
  const container = useContainer();
  const { confirm, dialog } = useConfirmDialog();
  // The order matters: the history is invalidated only after the backend has ended the chat. If
  // `end` fails, the second step is skipped.
  const { busy, run } = useAction(async () => {
    await container.read(chatRepositoryProvider).end(session.id);
    await container.invalidate(chatHistoryProvider);
  });
  // The question comes before `run`, so cancelling sends nothing, and `busy` stands for the
  // request rather than for the open dialog.
  const end = async () => {
    // Only a 'requested' chat gets the cancel wording; any other status gets the billing one.
    const confirmed = await confirm({
      title: 'End this chat?',
      message:
        session.status === 'requested'
          ? 'This will cancel your chat request.'
          : 'You will be billed only for the minutes used so far.',
      cancelLabel: 'Cancel',
      confirmLabel: 'End Chat',
    });
    if (confirmed) await run();
  };
  // The dialog element has to be rendered for the question to appear, and it sits beside the
  // button rather than inside it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="End chat"
        disabled={busy}
        onPress={() => inBackground(end())}
        style={styles.end}
      >
        {busy ? (
          <ActivityIndicator size="small" color={COLOR.onBrand} />
        ) : (
          <AppIcon name="call-end" size={20} color={COLOR.endCall} />
        )}
      </Pressable>
      {dialog}
    </>
  );
}

/**
 * The avatar's radius is half its 44 points, which makes a circle, and `overflow` clips the photo
 * to it. The photo lies over the person icon, which stays visible when there is no picture.
 * `texts` takes the spare width, so a long name is cut instead of pushing the buttons out.
 */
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
  end: { padding: 6 },
});

/*
 * Draws a running chat from the controller and state it is handed and keeps no chat data of its
 * own. Typed text and button presses go from the composer widget through useComposer to the
 * controller, and what changes comes back as a new `state`. The list ref is handed in by the
 * parent, and this screen uses it only to scroll after a finished action.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { useMounted } from '@/core/hooks/use_mounted';

import { minutesLeft } from '@/features/consultation/models/billing';
import type { ChatController, ChatState } from '../providers/chat_controller';
import { Composer } from '../widgets/composer';
import { LowBalanceBanner } from '../widgets/low_balance_banner';
import { MessageList, type MessageListHandle } from '../widgets/message_list';
import { usePhotoSourceSheet } from '../widgets/photo_source_sheet';
import { useComposer } from './use_composer';

/**
 * The face of an ongoing chat: the low-balance or grace banner when it applies, the messages,
 * the astrologer's typing and the composer. Recharging opens the wallet and refreshes the
 * balance when the user comes back.
 */
export function LiveChat({
  controller,
  state,
  list,
}: {
  controller: ChatController;
  state: ChatState;
  list: RefObject<MessageListHandle | null>;
}) {
  const router = useRead(routerProvider);
  const isMounted = useMounted();
  const { choosePhotoSource, photoSourceSheet } = usePhotoSourceSheet();
  const composer = useComposer(controller, {
    // The ref is read when an action finishes, not while rendering, so it finds the list mounted
    // at that moment; with no list mounted the call does nothing.
    scrollToBottom: () => list.current?.scrollToEnd(),
    choosePhotoSource,
  });
  const { session } = state;

  const recharge = () => {
    // The wallet's result is ignored: the billing status is fetched again on every return, whether
    // or not money was added. The mounted check skips this when the chat was left in the meantime.
    void router.pushForResult(paths.wallet()).then(() => {
      if (isMounted()) void controller.refreshBillingStatus();
    });
  };

  // `graceUntil` is passed on only while the session is in its grace period, because the banner
  // takes a defined date as the sign that grace is running.
  return (
    <View style={styles.live}>
      {state.lowBalance || session.inGracePeriod ? (
        <LowBalanceBanner
          minutesLeft={minutesLeft(state.walletBalance, session.ratePerMin)}
          graceUntil={session.inGracePeriod ? session.graceUntil : undefined}
          onRecharge={recharge}
          onGraceExpired={() => void controller.settleGrace()}
        />
      ) : null}
      <MessageList ref={list} messages={state.messages} />
      {state.otherTyping ? <Text style={styles.typing}>typing...</Text> : null}
      <Composer
        text={composer.text}
        busy={composer.busy}
        onChangeText={composer.changeText}
        onSend={composer.send}
        onAttachPhoto={composer.attachPhoto}
        onShareBirthDetails={composer.shareBirthDetails}
      />
      {photoSourceSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  live: { flex: 1 },
  typing: {
    paddingHorizontal: 16,
    paddingBottom: 4,
    fontFamily: FONT.regular,
    fontSize: 12,
    color: COLOR.textFaint,
  },
});

/*
 * Turns an astrologer's availability into a row of buttons and runs what each one starts. Chat and
 * Call go through `useStart`, which asks a repository for a session and then pushes the route
 * built from that session's id. Schedule Video makes no request here and only opens the booking
 * route. Each `useStart` call has its own busy flag, which flows through the `actions` table into
 * `ActionButton`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { useContainer, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { callRepositoryProvider } from '@/features/call/providers/call_providers';
import { chatRepositoryProvider } from '@/features/chat/providers/chat_providers';

import type { Astrologer } from '../models/astrologer';

/**
 * These names double as member names of `paths`, as `paths[kind]` shows. A new kind needs a path
 * builder of the same name and its own repository branch, since anything other than 'chat' falls
 * to the call repository.
 */
type Kind = 'chat' | 'call';

/**
 * Starts a chat or a voice call with the astrologer and opens its screen. An offline
 * astrologer gets the snack bar and no request; the server's refusal shows as a snack bar.
 * The Chat and Call starts are guarded separately.
 */
function useStart(kind: Kind, astrologer: Astrologer) {
  const container = useContainer();
  const router = useRead(routerProvider);
  const isMounted = useMounted();
  const showSnackBar = useSnackBar();
  const { busy, run } = useAction(async () => {
    // Read at the moment of the press, so rendering the buttons touches neither repository.
    const repository =
      kind === 'chat'
        ? container.read(chatRepositoryProvider)
        : container.read(callRepositoryProvider);
    const session = await repository.start(astrologer.id);
    // The user may leave the profile while the request runs; without this check the session's
    // screen would then open on top of wherever they went.
    if (isMounted()) router.push(paths[kind](session.id));
  });
  // The online check comes before `run`, so an offline press never makes the button busy. It uses
  // the astrologer as loaded with the profile, not a fresh status.
  const start = () => {
    if (!astrologer.isOnline) {
      showSnackBar(`${astrologer.name} is offline right now.`);
      return;
    }
    void run();
  };
  return { busy, start };
}

/** Chat, Call and Schedule Video, in this order, each only when the astrologer offers it. */
export function ProfileActions({ astrologer }: { astrologer: Astrologer }) {
  const router = useRead(routerProvider);
  // Both hooks run even when a mode is not offered, because React needs the same hooks in the same
  // order on every render. That is why `offered` is a field tested while rendering and not a
  // condition around these calls.
  const chat = useStart('chat', astrologer);
  const call = useStart('call', astrologer);
  const actions: (ActionButtonProps & { offered: boolean })[] = [
    {
      offered: astrologer.isAvailableChat,
      icon: 'chat-bubble-outline',
      label: 'Chat',
      rate: astrologer.perMinChatRate,
      busy: chat.busy,
      onPress: chat.start,
    },
    {
      offered: astrologer.isAvailableCall,
      icon: 'call',
      label: 'Call',
      rate: astrologer.perMinCallRate,
      busy: call.busy,
      onPress: call.start,
    },
    {
      offered: astrologer.isAvailableVideo,
      icon: 'calendar-today',
      label: 'Schedule Video',
      rate: astrologer.perMinVideoRate,
      busy: false,
      // There is no online check here, so a video can be scheduled with an astrologer who is
      // offline.
      onPress: () => router.push(paths.bookVideo(astrologer.id)),
    },
  ];
  return (
    <View style={styles.row}>
      {actions.map(({ offered, ...action }) =>
        offered ? <ActionButton key={action.label} {...action} /> : null,
      )}
    </View>
  );
}

interface ActionButtonProps {
  icon: AppIconName;
  label: string;
  /** Rupees per minute. */
  rate: number;
  /**
   * While true, presses are blocked and a spinner replaces icon, label and rate; the button's
   * minimum height keeps it from collapsing around the smaller content.
   */
  busy: boolean;
  onPress: () => void;
}

/** A filled button in the brand's dark colour: icon, label and the rate per minute below. */
function ActionButton({ icon, label, rate, busy, onPress }: ActionButtonProps) {
  const dark = toCss(usePalette().dark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: dark }, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator testID="button-spinner" size="small" color={COLOR.onBrand} />
      ) : (
        <>
          <AppIcon name={icon} size={20} color={COLOR.onBrand} />
          <Text numberOfLines={2} style={styles.label}>
            {label}
          </Text>
          <Text style={styles.rate}>{`${rupees(rate)}/min`}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `flex: 1` shares the row equally among the buttons that are shown: one fills it, three take a
 * third each, less the gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    minHeight: 76,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    gap: 2,
  },
  pressed: { opacity: 0.85 },
  label: { color: COLOR.onBrand, fontFamily: FONT.semiBold, fontSize: 14, textAlign: 'center' },
  rate: { color: COLOR.onBrand, fontFamily: FONT.regular, fontSize: 12, opacity: 0.9 },
});

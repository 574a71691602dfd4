/*
 * Draws the Home shortcuts as a row of equal tiles built from one list of actions. A press either
 * calls the parent's `onChat`, pushes a route, or sets the shared tab state of the main shell. The
 * tiles know nothing of these differences: each just runs the `onPress` it was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { MainShellTab, mainShellTabProvider } from '@/core/providers/providers';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/**
 * The label is the visible text, the accessibility name and the React key of the tile, so no two
 * actions may share one.
 */
interface QuickAction {
  readonly icon: AppIconName;
  readonly label: string;
  readonly onPress: () => void;
}

/** Five equal tiles: the chat list (`onChat`), kundli, horoscope, and the Puja and Shop tabs. */
export function QuickActionsRow({ onChat }: { onChat: () => void }) {
  const router = useRead(routerProvider);
  const tab = useRead(mainShellTabProvider);
  // Puja and Shop are tabs of the shell, so they are chosen by setting its index; unlike the
  // pushed routes, this puts no new screen on the stack.
  const goTab = (index: number) => tab.setState(index);
  // The order here is the order on screen.
  const actions: QuickAction[] = [
    { icon: 'chat-bubble-outline', label: 'Chat', onPress: onChat },
    { icon: 'auto-awesome', label: 'Kundali', onPress: () => router.push(paths.kundliGenerate()) },
    { icon: 'nightlight-round', label: 'Horoscope', onPress: () => router.push(paths.horoscope()) },
    { icon: 'temple-hindu', label: 'Puja', onPress: () => goTab(MainShellTab.puja) },
    { icon: 'storefront', label: 'Shop', onPress: () => goTab(MainShellTab.shop) },
  ];
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <QuickActionTile key={action.label} action={action} />
      ))}
    </View>
  );
}

function QuickActionTile({ action }: { action: QuickAction }) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={styles.tile}
    >
      <View style={[styles.icon, { backgroundColor: withOpacity(palette.accent, 0.12) }]}>
        <AppIcon name={action.icon} size={22} color={toCss(palette.accent)} />
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {action.label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the tiles equal widths whatever their labels: a row 360 wide loses four gaps of
 * 8 and leaves 328 / 5 = 65.6 for each. Longer labels are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 14,
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: COLOR.divider,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT.semiBold, fontSize: 12, color: COLOR.textBody },
});

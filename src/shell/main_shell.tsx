import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inBackground } from '@/core/async/in_background';
import type { AppContainer } from '@/core/providers/container';
import { useContainer, useNotifier, useRead } from '@/core/providers/provider_scope';
import { MainShellTab, mainShellTabProvider } from '@/core/providers/providers';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';
import { activeChatSessionProvider } from '@/features/chat/providers/chat_providers';
import { HomeScreen } from '@/features/home/screens/home_screen';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { laterScreen, loadLaterScreens, useLaterScreensLoaded } from './later_screen';

// Its code arrives with the later screens, after start-up; the tab shows the brand cover until then.
const ProfileScreen = laterScreen('ProfileScreen');
const PujaScreen = laterScreen('PujaScreen');
const ShopScreen = laterScreen('ShopScreen');

interface Destination {
  label: string;
  icon: AppIconName;
  selectedIcon: AppIconName;
}

/** The tab contents, in tab order; the Chat tab (1) has none, it opens a screen instead. */
function tabContents(): ReactNode[] {
  return [
    <HomeScreen key="home" />,
    <View key="chat" />,
    <PujaScreen key="puja" />,
    <ShopScreen key="shop" />,
    <ProfileScreen key="profile" />,
  ];
}

/**
 * Which tabs have their screen built: the Home tab, every tab once selected, and every tab once
 * the later screens' code is in (fetched while idle after start-up). A hidden tab whose code
 * has not arrived is left empty rather than fetching it during start-up and asking the backend
 * for its data alongside the first screen's.
 */
function useBuiltTabs(selected: number): (index: number) => boolean {
  const laterLoaded = useLaterScreensLoaded();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));
  return (index) => index === MainShellTab.home || laterLoaded || visited.has(index);
}

/**
 * Once the later screens' code is in: a store payment an earlier run left unconfirmed is
 * confirmed while the shell is shown, until the backend answers it.
 */
function useLeftOrderPayment(container: AppContainer): void {
  const laterLoaded = useLaterScreensLoaded();
  useEffect(() => {
    if (!laterLoaded) return;
    let live = true;
    let release: (() => void) | undefined;
    inBackground(
      loadLaterScreens().then((later) => {
        if (live) release = later.confirmLeftOrderPayment(container);
      }),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [laterLoaded, container]);
}

/**
 * "/home": five bottom tabs over screens that are each built once and kept while hidden. The
 * selected tab lives in `mainShellTabProvider`, so other screens switch tabs by setting it. A tab
 * whose screen throws shows a retry line in its own page; the other tabs go on.
 */
export function MainShell() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const tab = useRead(mainShellTabProvider);
  const selected = useNotifier(mainShellTabProvider);
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const built = useBuiltTabs(selected);
  useLeftOrderPayment(container);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const destinations: Destination[] = [
    { label: texts.navHome, icon: 'home-outline', selectedIcon: 'home' },
    { label: texts.navChat, icon: 'chat-outline', selectedIcon: 'chat' },
    { label: texts.navPuja, icon: 'temple-hindu-outline', selectedIcon: 'temple-hindu' },
    { label: texts.navShop, icon: 'storefront-outline', selectedIcon: 'storefront' },
    { label: texts.navProfile, icon: 'account-outline', selectedIcon: 'account' },
  ];

  const openChat = async () => {
    let active;
    try {
      active = await container.fetch(activeChatSessionProvider);
    } catch {
      return; // the lookup failed: nothing opens
    }
    if (!mounted.current) return;
    const router = container.read(routerProvider);
    router.push(active ? paths.chat(active.id) : paths.history());
  };

  const accent = toCss(palette.accent);
  const unselected = withOpacity(0xff000000, 0.54);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {tabContents().map((content, index) => (
          <View key={index} style={[styles.page, index !== selected && styles.hidden]}>
            {built(index) ? <ScreenErrorBoundary>{content}</ScreenErrorBoundary> : null}
          </View>
        ))}
      </View>
      <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {destinations.map((destination, index) => {
          const isSelected = index === selected;
          const color = isSelected ? accent : unselected;
          return (
            <Pressable
              key={destination.label + index}
              role="tab"
              aria-selected={isSelected}
              aria-label={destination.label}
              style={styles.destination}
              onPress={() => {
                if (index === MainShellTab.chat) void openChat();
                else tab.setState(index);
              }}
            >
              <AppIcon
                name={isSelected ? destination.selectedIcon : destination.icon}
                size={24}
                color={isSelected ? accent : COLOR.black}
              />
              <Text style={[styles.label, { color }]} numberOfLines={2}>
                {destination.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: COLOR.surface },
  body: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: COLOR.surface,
    borderTopWidth: 1,
    borderTopColor: COLOR.divider,
  },
  destination: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 2,
    gap: 2,
  },
  // A long label takes a second line rather than being cut.
  label: { fontFamily: FONT.semiBold, fontSize: 11.5, textAlign: 'center' },
});

import { useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, type ViewStyle } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

export interface AppTab {
  key: string;
  title: string;
  render: () => ReactNode;
}

interface TabRoute {
  key: string;
  title: string;
}

// The tab bar lays the selected label over the other and fades between them, so both have
// one weight and differ in colour only.
const LABEL: TabDescriptor<TabRoute> = {
  label: ({ labelText, focused }) => (
    <Text style={[styles.label, focused && styles.selectedLabel]}>{labelText}</Text>
  ),
};

// In a browser, a tab pressed while partly out of view is focused and scrolled into view, and
// the browser scrolls the pages' container (overflow hidden, but wider than the screen) along
// with the tab bar, shifting every page sideways. A clipped container cannot be scrolled.
const CLIPPED_ON_WEB =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/** The labels of a white tab bar: grey, the selected one in the brand's dark colour. */
function lightLabel(dark: string): TabDescriptor<TabRoute> {
  return {
    label: ({ labelText, focused }) => (
      <Text style={[styles.label, styles.lightLabel, focused && { color: dark }]}>{labelText}</Text>
    ),
  };
}

/**
 * Pages under tabs on the app bar's dark colour, swiped or tapped, starting on the first: the
 * selected label white over an accent line. Every page is built at once, so each
 * loads its data when the view opens.
 */
export function AppTabView({
  tabs,
  scrollable = false,
  light = false,
}: {
  tabs: readonly AppTab[];
  /** Tabs as wide as their labels, from the start, the bar scrolling when they do not fit. */
  scrollable?: boolean;
  /** A white bar instead of the dark one. */
  light?: boolean;
}) {
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const dark = toCss(palette.dark);
  const labels = useMemo(() => (light ? lightLabel(dark) : LABEL), [light, dark]);
  return (
    <TabView<TabRoute>
      style={CLIPPED_ON_WEB}
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      lazyPreloadDistance={tabs.length}
      initialLayout={{ width }}
      commonOptions={labels}
      renderScene={({ route }) => tabs.find((tab) => tab.key === route.key)?.render()}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={[styles.bar, light ? styles.lightBar : { backgroundColor: dark }]}
          indicatorStyle={[styles.indicator, { backgroundColor: toCss(palette.accent) }]}
          pressColor="transparent"
          scrollEnabled={scrollable}
          tabStyle={scrollable ? styles.scrollableTab : undefined}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  label: { fontFamily: FONT.semiBold, fontSize: 15, color: 'rgba(255,255,255,0.7)' },
  selectedLabel: { color: COLOR.onBrand },
  lightBar: { backgroundColor: COLOR.surface, borderBottomWidth: 1, borderColor: COLOR.divider },
  lightLabel: { color: COLOR.textFaint },
  indicator: { height: 3, borderRadius: 2 },
  scrollableTab: { width: 'auto', paddingHorizontal: 16 },
});

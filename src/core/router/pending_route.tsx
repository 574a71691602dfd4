import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import { HomeFallback, useRouteId } from './route_hooks';
import { ROUTES } from './route_table';

/**
 * A path whose screen is not in the app yet: a plain page with the screen's title. Paths with
 * an ":id" that is not a number, or that need an object no link can carry, go to the Home tab.
 */
export function PendingRoute({ path }: { path: string }) {
  const palette = usePalette();
  const route = ROUTES.find((entry) => entry.path === path);
  const id = useRouteId();
  const badId = path.includes(':id') && !route?.ignoresId && id === undefined;
  if (!route || route.needsExtra || badId) return <HomeFallback />;
  return (
    <View style={styles.page}>
      <View testID="app-bar" style={[styles.bar, { backgroundColor: toCss(palette.dark) }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  title: { color: '#FFFFFF', fontFamily: FONT.semiBold, fontSize: 18 },
});

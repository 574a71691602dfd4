import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';

import { HomeFallback } from './route_hooks';
import { routerProvider } from './router_provider';
import { fallsBackToHome, ROUTES } from './route_table';

/**
 * A path whose screen is not in the app yet: a plain page with the screen's title. Paths with
 * an ":id" that is not a number, or that need an object no link can carry, go to the Home tab.
 */
export function PendingRoute({ path }: { path: string }) {
  const router = useRead(routerProvider);
  const route = ROUTES.find((entry) => entry.path === path);
  const { id } = useLocalSearchParams<{ id?: string }>();
  if (!route || fallsBackToHome(route, id)) return <HomeFallback />;
  return (
    <View style={styles.page}>
      <AppBar title={route.title} onBack={() => router.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
});

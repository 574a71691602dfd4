/*
 * Shows a fixed message and one button that leaves the page. The button replaces the stack with
 * the splash location, which passes the sign-in redirect first, so a signed-in user ends at Home
 * and a signed-out one at the welcome page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import { paths } from './paths';
import { useAppRouter } from './route_hooks';

/** A location that matches no route. */
export function NotFoundScreen() {
  const router = useAppRouter();
  const palette = usePalette();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Page Not Found
      </Text>
      <Button
        mode="contained"
        buttonColor={toCss(palette.accent)}
        labelStyle={styles.label}
        onPress={() => router.go(paths.splash())}
      >
        Go to home page
      </Button>
    </View>
  );
}

/**
 * These colours are fixed when the module loads; only the button's accent follows the palette at
 * render.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 24,
    backgroundColor: COLOR.surface,
  },
  title: { fontFamily: FONT.semiBold, fontSize: 20, color: COLOR.black },
  label: { fontFamily: FONT.semiBold, color: COLOR.onBrand },
});

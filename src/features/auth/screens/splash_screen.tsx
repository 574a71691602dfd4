/*
 * Draws the brand's logo, name and tagline with a spinner over the night backdrop. The name comes
 * from the palette and the logo from the brand configuration, which loads on its own; the page is
 * complete without it and redraws when it arrives. It holds no state and starts no navigation.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { COLOR } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';
import { NetworkImage } from '@/core/widgets/network_image';
import { ZodiacBackground } from '@/core/widgets/zodiac_background';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { FallbackMark, SIGN_IN_GOLD } from '../widgets/fallback_mark';

/**
 * "/": the brand while the sign-in state is read. It neither waits nor navigates: the route
 * redirect moves on as soon as the state is known.
 */
export function SplashScreen() {
  const texts = useAppLocalizations();
  const { appName } = usePalette();
  // Undefined until the configuration has loaded, and also when it names no logo. Both cases draw
  // the fallback mark, which NetworkImage receives as its fallback too, so the box has something
  // to show in each case.
  const logoUrl = useFuture(brandConfigProvider).data?.logoUrl;

  return (
    <CosmicGradient>
      <StatusBar style="light" />
      <ZodiacBackground opacity={1} />
      <View style={styles.column}>
        <View style={styles.logoBox}>
          {logoUrl !== undefined ? (
            <NetworkImage
              testID="brand-logo"
              uri={logoUrl}
              contentFit="contain"
              style={styles.logo}
              fallback={<FallbackMark />}
            />
          ) : (
            <FallbackMark />
          )}
        </View>
        <Text accessibilityRole="header" style={styles.appName}>
          {appName}
        </Text>
        <Text style={styles.tagline}>{texts.appTagline}</Text>
        <ActivityIndicator style={styles.spinner} size={22} color={SIGN_IN_GOLD} />
      </View>
    </CosmicGradient>
  );
}

/**
 * The logo box has a fixed size, so swapping the mark for the loaded logo does not shift the texts
 * below. The 64-point logo sits centred in 88 points, leaving 12 on each side, border included.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logoBox: {
    width: 88,
    height: 88,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.16)',
  },
  logo: { width: 64, height: 64 },
  appName: {
    marginTop: 20,
    color: COLOR.textOnNight,
    fontFamily: FONT.bold,
    fontSize: 32,
    textAlign: 'center',
  },
  tagline: {
    marginTop: 8,
    color: 'rgba(255, 255, 255, 0.6)',
    fontFamily: FONT.medium,
    fontSize: 13,
    textAlign: 'center',
  },
  spinner: { marginTop: 32, width: 22, height: 22 },
});

/*
 * Renders the welcome page from three sources: the brand configuration, the localized texts and
 * the palette's app name. Each brand value is optional, so the title, the subtitle and the hero
 * picture fall back separately to a localized text or the zodiac wheel. The page can therefore be
 * drawn before the configuration is there, and it changes when the data arrives. It holds no state
 * of its own; its two buttons share one handler that pushes the login route.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { COLOR } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';
import { NetworkImage } from '@/core/widgets/network_image';
import { ZodiacBackground } from '@/core/widgets/zodiac_background';
import { ZodiacWheel } from '@/core/widgets/zodiac_wheel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { FeatureChip, type FeatureIcon } from '../widgets/feature_chip';
import { SkipButton } from '../widgets/skip_button';

/**
 * Share of the window width given to the wheel: a window 400 points wide gets a wheel of 288.
 */
const HERO_WIDTH_FACTOR = 0.72;

/**
 * A function rather than a constant, because the labels depend on the current language.
 */
function features(texts: AppLocalizations): { icon: FeatureIcon; label: string }[] {
  // The icon name also serves as the React key of its chip, so no two entries may share an icon.
  return [
    { icon: 'chat-bubble-outline', label: texts.welcomeFeatureChat },
    { icon: 'description', label: texts.welcomeFeatureKundli },
    { icon: 'favorite-border', label: texts.welcomeFeatureMatch },
    { icon: 'nightlight-round', label: texts.welcomeFeatureHoroscope },
  ];
}

/** A text the brand may leave out or empty. */
function given(text: string | undefined): text is string {
  // The type predicate lets callers use the value as a plain string after the check. Text made of
  // spaces alone still counts as given.
  return text !== undefined && text !== '';
}

/** "/welcome": the brand's welcome page; Skip and Get Started both open the login. */
export function WelcomeScreen() {
  const texts = useAppLocalizations();
  const { appName } = usePalette();
  // Undefined while there is no configuration to show, hence the `?.` on each read below.
  const brand = useFuture(brandConfigProvider).data;
  const router = useRead(routerProvider);
  // Read through a hook, so the wheel is resized when the window changes, for example on rotation.
  const wheelSize = useWindowDimensions().width * HERO_WIDTH_FACTOR;
  const openLogin = () => router.push(paths.login());

  const brandTitle = brand?.welcomeTitle;
  const brandText = brand?.welcomeDesc;
  // `??` would not be enough here: it would let an empty brand text through and leave a blank
  // heading. A brand that sets just the title keeps it and gets the default subtitle.
  const title = given(brandTitle) ? brandTitle : texts.welcomeDefaultTitle;
  const subtitle = given(brandText) ? brandText : texts.welcomeDefaultSubtitle;
  const imageUrl = brand?.welcomeImageUrl;
  // One element for two cases: it stands alone when the brand has no image address, and it is the
  // fallback handed to the image when there is one.
  const wheel = <ZodiacWheel size={wheelSize} />;

  return (
    // The page's first child is the backdrop gradient (the browser tests read its colours).
    <View testID="welcome-page" style={styles.page}>
      <CosmicGradient>
        <StatusBar style="light" />
        <ZodiacBackground opacity={0.5} />
        <SafeAreaView style={styles.column}>
          <View style={styles.topRow}>
            <Text style={styles.appName} numberOfLines={1}>
              {appName}
            </Text>
            <SkipButton label={texts.welcomeSkip} onPress={openLogin} />
          </View>
          <View style={styles.hero}>
            {given(imageUrl) ? (
              <NetworkImage
                testID="welcome-image"
                uri={imageUrl}
                contentFit="contain"
                style={styles.heroImage}
                fallback={wheel}
              />
            ) : (
              wheel
            )}
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <View style={styles.chips}>
            {features(texts).map((feature) => (
              <FeatureChip key={feature.icon} icon={feature.icon} label={feature.label} />
            ))}
          </View>
          <View style={styles.action}>
            <AccentButton
              label={texts.welcomeGetStarted}
              trailingIcon="arrow-forward"
              onPress={openLogin}
            />
          </View>
          <Text style={styles.terms}>{texts.welcomeTerms}</Text>
        </SafeAreaView>
      </CosmicGradient>
    </View>
  );
}

/**
 * The hero takes the height the other rows leave over, so a longer title or a second row of chips
 * shrinks the picture area instead of pushing the button down. In the top row the app name takes
 * the free width, which keeps Skip at the edge and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  appName: { flex: 1, color: COLOR.onBrand, fontFamily: FONT.bold, fontSize: 20 },
  hero: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  heroImage: { width: '100%', height: '100%' },
  title: { color: COLOR.onBrand, fontFamily: FONT.bold, fontSize: 30, lineHeight: 38 },
  subtitle: {
    marginTop: 10,
    color: 'rgba(255, 255, 255, 0.7)',
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 20,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 20 },
  action: { marginTop: 24 },
  terms: {
    marginTop: 12,
    color: 'rgba(255, 255, 255, 0.7)',
    fontFamily: FONT.regular,
    fontSize: 11,
    textAlign: 'center',
  },
});

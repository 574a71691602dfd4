/*
 * Shows what the app offers, its version and the links from the support record. The feature list
 * and the hero are built in and appear at once, while the version and the record come from two
 * futures that the screen watches separately. The links card is added only when the record has
 * arrived, so a slow or failed request leaves the rest of the screen usable. Each link row hands
 * its address to one shared opener, which copies an address that does not open and says so in a
 * message.
 */
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { AppTheme, FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';

import { FALLBACK_VERSION_TEXT } from '../models/app_version_text';
import { hasAnyLink, ratingUrl, type SupportInfo } from '../models/support_info';
import { appVersionProvider, supportInfoProvider } from '../providers/support_providers';
import { useOpenOrCopy } from './open_or_copy';
import { LinkRow, SupportCard } from './support_card';

/**
 * The titles also serve as the React keys of the rows, so they have to stay unique.
 */
const FEATURES: readonly { icon: AppIconName; title: string; text: string }[] = [
  {
    icon: 'chat-bubble-outline',
    title: 'Chat & call astrologers',
    text: 'Consult verified Vedic astrologers over chat or call, billed per minute.',
  },
  {
    icon: 'auto-awesome',
    title: 'AI Kundli & matching',
    text: 'A full Janam Kundli and Guna Milan compatibility from your birth details.',
  },
  {
    icon: 'nightlight-round',
    title: 'Daily horoscope',
    text: 'Fresh daily, weekly, monthly and yearly readings for your Moon sign.',
  },
  {
    icon: 'local-fire-department',
    title: 'Book a Puja',
    text: 'Sponsor temple pujas performed by a pandit, with prasad couriered to you.',
  },
  {
    icon: 'storefront',
    title: 'Orvane shop',
    text: 'Certified gemstones, rudraksha and yantras delivered to your door.',
  },
];

/** The app, its version, what it offers and the legal and store links. */
export function AboutScreen({ onBack }: { onBack?: () => void }) {
  const palette = usePalette();
  // Only `data` is read, so loading and failure look alike here: the links card is left out and no
  // error is shown.
  const info = useFuture(supportInfoProvider);
  // The fallback stands in until the future has a value, so the pill is not empty on the first
  // render. The same text also comes from the model when the platform lacks a version name or
  // build number.
  const version = useFuture(appVersionProvider).data ?? FALLBACK_VERSION_TEXT;
  const appName = AppTheme.appName;
  return (
    <View style={styles.page}>
      <AppBar title={`About ${appName}`} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <CosmicGradient style={styles.hero}>
          <AppIcon name="auto-awesome" size={32} color={COLOR.gold} />
          <Text style={styles.heroName}>{appName}</Text>
          <Text style={styles.heroLine}>
            Talk to expert astrologers, get your Kundli and read your daily horoscope — all in one
            place.
          </Text>
          <Text style={styles.versionPill}>{version}</Text>
        </CosmicGradient>
        <SupportCard title="What you can do">
          {FEATURES.map((feature) => (
            <View key={feature.title} style={styles.feature}>
              <AppIcon name={feature.icon} size={22} color={toCss(palette.seed)} />
              <View style={styles.featureTexts}>
                <Text style={styles.featureTitle}>{feature.title}</Text>
                <Text style={styles.featureText}>{feature.text}</Text>
              </View>
            </View>
          ))}
        </SupportCard>
        {info.data ? <LegalLinks info={info.data} appName={appName} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own, mounted only once the record exists, so it can take `info` as defined
 * and call its hook unconditionally.
 */
function LegalLinks({ info, appName }: { info: SupportInfo; appName: string }) {
  const open = useOpenOrCopy('Link copied to clipboard');
  // Computed once, so the check that shows the row and the press that opens it use the same
  // address. On iOS a record with only a Play Store page still gives a row, which opens that page.
  const rate = ratingUrl(info, Platform.OS);
  // The notice and the rows must agree: `hasAnyLink` looks at the same fields that the rows below
  // draw, so a new kind of row needs its field added there, or the notice could appear above a
  // link. The WhatsApp number is in neither. The handlers of the first two rows read the record
  // again and assert the value with `!`, which holds because the row exists only when the field is
  // filled.
  return (
    <SupportCard title="Legal & links">
      {!hasAnyLink(info) ? (
        <Text style={styles.featureText}>Links will appear here once configured.</Text>
      ) : null}
      {info.privacyUrl ? (
        <LinkRow icon="shield" label="Privacy Policy" onPress={() => open(info.privacyUrl!)} />
      ) : null}
      {info.termsUrl ? (
        <LinkRow icon="description" label="Terms of Service" onPress={() => open(info.termsUrl!)} />
      ) : null}
      {rate ? <LinkRow icon="star" label={`Rate ${appName}`} onPress={() => open(rate)} /> : null}
      {info.email ? (
        <LinkRow
          icon="mail-outline"
          label={info.email}
          onPress={() => open(`mailto:${info.email}`)}
        />
      ) : null}
    </SupportCard>
  );
}

/**
 * `featureTexts` takes the width beside the icon so that long lines wrap instead of running off
 * the row. `featureText` also styles the notice in the links card, so a change to it shows in both
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  hero: { borderRadius: 20, padding: 20, gap: 8, alignItems: 'center' },
  heroName: { fontFamily: FONT.bold, fontSize: 26, color: COLOR.onBrand },
  heroLine: {
    fontFamily: FONT.regular,
    fontSize: 13,
    color: COLOR.textOnNight,
    textAlign: 'center',
  },
  versionPill: {
    fontFamily: FONT.semiBold,
    fontSize: 12,
    color: COLOR.onBrand,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: COLOR.textOnNight,
  },
  feature: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  featureTexts: { flex: 1 },
  featureTitle: { fontFamily: FONT.bold, fontSize: 14, color: COLOR.textBody },
  featureText: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textCaption },
});

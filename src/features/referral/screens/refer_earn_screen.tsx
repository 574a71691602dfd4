/*
 * Shows the refer-and-earn page from the home profile: code, bonus and earnings once it has
 * loaded, else a spinner, an error line or a waiting notice. `referralTexts` works out the amounts
 * and the invite from the profile on each render, so nothing derived is kept in state. The copy
 * buttons write to the clipboard and confirm with a snack bar; sharing opens a chat link and falls
 * back to the same copy path when that does not open.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useMounted } from '@/core/hooks/use_mounted';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { AppTheme, FONT } from '@/core/theme/app_theme';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import type { HomeProfile } from '@/features/home/models/home_profile';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';
import { clipboardProvider } from '@/platform/clipboard/clipboard';
import { linksProvider } from '@/platform/links/links';

import { referralTexts, shareAddress } from '../models/referral_texts';

/**
 * One notice serves the bare code, the whole invite and the failed share, since they all go
 * through `copy`.
 */
const COPIED = 'Invite copied — paste it anywhere';

/**
 * The texts double as React keys in `HowItWorks`, so no two steps may share one.
 */
const STEPS: readonly { icon: AppIconName; text: string }[] = [
  { icon: 'share', text: 'Share your code with friends' },
  { icon: 'person-add', text: 'They enter it while signing up' },
  { icon: 'account-balance-wallet', text: 'You both get wallet credit instantly' },
];

/** The user's referral code and bonus, and ways to send an invitation. */
export function ReferEarnScreen({ onBack }: { onBack?: () => void }) {
  const profile = useFuture(homeProfileProvider);
  // A null profile counts as not there, like one still loading. The record is tested before the
  // error below, so if both are present the details stay on screen; with neither, the spinner
  // shows.
  const record = profile.data ?? undefined;
  return (
    <View style={styles.page}>
      <AppBar title="Refer & Earn" onBack={onBack} />
      {record ? (
        record.referralCode ? (
          <ReferralDetails record={record} code={record.referralCode} />
        ) : (
          <View style={styles.centred}>
            <Text style={styles.waiting}>
              Your referral code is on its way. Check back shortly.
            </Text>
          </View>
        )
      ) : profile.isError ? (
        <LoadErrorText line="Could not load your referral details." error={profile.error} />
      ) : (
        <CenteredSpinner />
      )}
    </View>
  );
}

/**
 * Expects a non-empty code, which the caller has checked: an empty or null one gets the waiting
 * notice instead. As a component of its own it can call its hooks unconditionally, although the
 * page shows it just for a profile with a code.
 */
function ReferralDetails({ record, code }: { record: HomeProfile; code: string }) {
  const clipboard = useRead(clipboardProvider);
  const links = useRead(linksProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  // Earnings are rounded from the product, not from the shown bonus: 1.15 for 10 friends reads ₹1
  // each but ₹12 earned, as 11.5 is rounded once.
  const texts = referralTexts({
    appName: AppTheme.appName,
    code,
    bonus: record.referralBonus,
    count: record.referralCount,
  });

  // Copies first and confirms after, so a copy that fails shows no confirmation; its rejection
  // passes to `inBackground` at the press handlers.
  const copy = async (text: string) => {
    await clipboard.copy(text);
    // The user may have left while the clipboard was busy. The text stays copied and just the
    // notice is dropped.
    if (isMounted()) showSnackBar(COPIED);
  };
  // Without an app for the address (or a launcher that fails), the invite is copied instead.
  const share = async (invite: string) => {
    // The catch wraps the opening alone, so a failure of the later copy is not swallowed here.
    const opened = await links.open(shareAddress(invite)).catch(() => false);
    // Once the screen is gone the fallback is skipped, so the clipboard is not overwritten after
    // the user has moved on.
    if (!opened && isMounted()) await copy(invite);
  };

  // The stats card needs at least one friend, so a count of 0 shows no row of zeros. The press
  // handlers return nothing, so each promise is handed to `inBackground` instead of being left to
  // the button.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <HeroCard bonus={texts.bonus} />
      <CodeCard code={code} onCopy={() => inBackground(copy(code))} />
      {record.referralCount > 0 ? (
        <View style={[styles.card, styles.stats]}>
          <Stat value={String(record.referralCount)} label="Friends joined" />
          <View style={styles.statDivider} />
          <Stat value={`₹${texts.earned}`} label="Credit earned" />
        </View>
      ) : null}
      <HowItWorks />
      <AccentButton
        label="Share invite"
        trailingIcon="share"
        onPress={() => inBackground(share(texts.invite))}
      />
      <OutlinedButton
        label="Copy invite message"
        icon="content-copy"
        onPress={() => inBackground(copy(texts.invite))}
      />
    </ScrollView>
  );
}

function HeroCard({ bonus }: { bonus: string }) {
  return (
    <CosmicGradient style={styles.hero}>
      <View style={styles.giftBadge}>
        <AppIcon name="card-giftcard" size={28} color={COLOR.gold} />
      </View>
      <Text accessibilityRole="header" style={styles.heroTitle}>
        {`Give ₹${bonus}, Get ₹${bonus}`}
      </Text>
      <Text style={styles.heroLine}>
        {`When a friend signs up with your code, you both get ₹${bonus} in wallet credit.`}
      </Text>
    </CosmicGradient>
  );
}

function CodeCard({ code, onCopy }: { code: string; onCopy: () => void }) {
  // Kept as the palette gives it, because `withOpacity` takes that form for the tinted background;
  // the icon and label convert it with `toCss`.
  const accent = usePalette().accent;
  return (
    <View style={[styles.card, styles.codeCard]}>
      <View style={styles.codeText}>
        <Text style={styles.smallLabel}>Your referral code</Text>
        <Text style={styles.code}>{code}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy"
        onPress={onCopy}
        style={[styles.copy, { backgroundColor: withOpacity(accent, 0.1) }]}
      >
        <AppIcon name="content-copy" size={18} color={toCss(accent)} />
        <Text style={[styles.copyLabel, { color: toCss(accent) }]}>Copy</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes a finished string, symbol included where there is one: "3" for friends, "₹150" for credit.
 * Each stat has flex 1, so the two share the width evenly around the divider.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.smallLabel}>{label}</Text>
    </View>
  );
}

function HowItWorks() {
  const accent = toCss(usePalette().accent);
  return (
    <View style={[styles.card, styles.steps]}>
      <Text style={styles.stepsTitle}>How it works</Text>
      {STEPS.map((step) => (
        <View key={step.text} style={styles.step}>
          <AppIcon name={step.icon} size={22} color={accent} />
          <Text style={styles.stepText}>{step.text}</Text>
        </View>
      ))}
    </View>
  );
}

function OutlinedButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: AppIconName;
  onPress: () => void;
}) {
  const accent = toCss(usePalette().accent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.outlined, { borderColor: accent }]}
    >
      <AppIcon name={icon} size={20} color={accent} />
      <Text style={[styles.outlinedLabel, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `hero` sets grow, shrink and basis one by one so that the card takes its content's height
 * instead of stretching. `statDivider` has no height of its own and gets it by stretching across
 * the row, and `giftBadge` is a circle because its radius of 28 is half its side of 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  waiting: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted, textAlign: 'center' },
  hero: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  giftBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLOR.translucentWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroTitle: { fontFamily: FONT.bold, fontSize: 22, color: COLOR.onBrand, textAlign: 'center' },
  heroLine: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.onBrand, textAlign: 'center' },
  card: { backgroundColor: COLOR.surface, borderRadius: 16, padding: 16 },
  codeCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeText: { flex: 1, gap: 4 },
  smallLabel: { fontFamily: FONT.medium, fontSize: 12, color: COLOR.textCaption },
  code: { fontFamily: FONT.bold, fontSize: 24, letterSpacing: 4, color: COLOR.textHeading },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  copyLabel: { fontFamily: FONT.semiBold, fontSize: 14 },
  stats: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  statValue: { fontFamily: FONT.bold, fontSize: 20, color: COLOR.textHeading },
  statDivider: { width: 1, alignSelf: 'stretch', backgroundColor: COLOR.divider },
  steps: { gap: 14 },
  stepsTitle: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textHeading },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepText: { flex: 1, fontFamily: FONT.regular, fontSize: 14, color: COLOR.textBody },
  outlined: {
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  outlinedLabel: { fontFamily: FONT.semiBold, fontSize: 16 },
});

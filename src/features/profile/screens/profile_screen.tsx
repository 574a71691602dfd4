/*
 * Draws the account page: a header and a wallet card fed by one loaded profile record, then groups
 * of rows that push a route or start an action. The record stays undefined until the provider has
 * data, so the header and the card each carry their own fallback for that case. Navigation goes
 * through one small helper that builds tap handlers. Logging out and deleting the account first
 * wait for the answer of a confirm dialog, which the page itself must render for the question to
 * appear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rupees } from '@/core/format/money';
import { inBackground } from '@/core/async/in_background';
import { useMounted } from '@/core/hooks/use_mounted';
import { ApiException } from '@/core/network/api_exception';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { AppTheme, FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import { NetworkImage } from '@/core/widgets/network_image';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import { TabBackButton } from '@/core/widgets/tab_back_button';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';
import type { HomeProfile } from '@/features/home/models/home_profile';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { profileRepositoryProvider } from '../providers/profile_providers';
import { zodiacChip } from '../models/zodiac_chip';
import { LanguageSheet } from './language_sheet';
import { SettingsGroup } from './settings_group';
import { useAppLanguage } from './use_app_language';

/** The Profile tab: the account, the wallet, every personal area, language, sign-out. */
export function ProfileScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const router = useRead(routerProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const { confirm, dialog } = useConfirmDialog();
  // Null data becomes undefined here, so the header and the card have a single empty case to
  // handle through their optional props.
  const record = useFuture(homeProfileProvider).data ?? undefined;
  const language = useAppLanguage();
  const [languageOpen, setLanguageOpen] = useState(false);
  // Returns a handler instead of navigating: go(paths.wallet()) works out the path while
  // rendering, and the push runs on the tap. Calling router.push directly in an onPress prop would
  // navigate during render.
  const go = (location: string) => () => router.push(location);

  // Declining the dialog ends this with nothing changed. On a yes the logout is started but not
  // awaited, so this function finishes while the logout may still be running. Nothing after the
  // dialog touches this component's state, so no mounted check is needed.
  const confirmLogout = async () => {
    const yes = await confirm({
      title: texts.profileLogOutTitle,
      message: texts.profileLogOutBody,
      cancelLabel: texts.commonCancel,
      confirmLabel: texts.profileLogOut,
    });
    if (yes) inBackground(container.read(authControllerProvider).logout());
  };

  // The steps run in a fixed order: confirm, delete on the backend, clear the local session, then
  // report. Each step starts only after the one before it has succeeded, so a failed deletion
  // leaves the user signed in and still on this page.
  const confirmDelete = async () => {
    const yes = await confirm({
      title: texts.profileDeleteTitle,
      message: texts.profileDeleteBody,
      cancelLabel: texts.commonCancel,
      confirmLabel: texts.commonDelete,
      destructive: true,
    });
    // The screen can unmount while the dialog is waiting, so isMounted is called after the await
    // to get the current answer. Without this line a "no" would still go on to delete the account.
    if (!yes || !isMounted()) return;
    // Taken now: the tab is gone once the session is cleared.
    const done = texts.profileDeleteDone;
    // Both awaits share one catch: a rejection from either skips the remaining steps, including
    // the success message.
    try {
      await container.read(profileRepositoryProvider).deleteAccount();
      // Awaited so that the success message comes only after the session has been cleared.
      await container.read(authControllerProvider).clearSession();
      // There is no mounted check before this call, because the message has to appear even when
      // the tab has already gone.
      showSnackBar(done);
    } catch (error) {
      // Only an ApiException has its message shown to the user. Any other error is thrown again
      // and rejects the promise that the row's onPress handed to inBackground.
      if (!(error instanceof ApiException)) throw error;
      showSnackBar(error.message);
    }
  };

  // A missing record and a missing bonus both count as 0, which leaves the refer row without a
  // value. A bonus of 49.6 is rounded and passed to the text as "50".
  const bonus = record?.referralBonus ?? 0;
  return (
    <View style={styles.page}>
      <AppBar title={texts.profileTitle} leading={<TabBackButton />} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => inBackground(container.invalidate(homeProfileProvider))}
          />
        }
      >
        <ProfileHeader record={record} onPress={go(paths.profileEdit())} />
        <WalletCard balance={record?.wallet} onPress={go(paths.wallet())} />
        <SettingsGroup
          title={texts.profileGroupRewards}
          color={COLOR.tileRewards}
          rows={[
            {
              icon: 'gift-outline',
              label: texts.profileReferEarn,
              value: bonus > 0 ? texts.profileReferGet(String(Math.round(bonus))) : undefined,
              onPress: go(paths.refer()),
            },
          ]}
        />
        <SettingsGroup
          title={texts.profileGroupActivity}
          rows={[
            { icon: 'history', label: texts.profileHistory, onPress: go(paths.history()) },
            { icon: 'videocam', label: texts.profileVideoBookings, onPress: go(paths.bookings()) },
            { icon: 'receipt-long', label: texts.profileMyOrders, onPress: go(paths.orders()) },
            {
              icon: 'temple-hindu',
              label: texts.profileMyPujas,
              onPress: go(paths.pujaBookings()),
            },
          ]}
          color={COLOR.tileActivity}
        />
        <SettingsGroup
          title={texts.profileGroupAstrology}
          rows={[
            {
              icon: 'auto-awesome',
              label: texts.profileKundli,
              onPress: go(paths.kundliGenerate()),
            },
            {
              icon: 'favorite',
              label: texts.profileKundliMatching,
              onPress: go(paths.kundliMatch()),
            },
            {
              icon: 'people',
              label: texts.profileBirthProfiles,
              onPress: go(paths.birthProfiles()),
            },
            {
              icon: 'nightlight-round',
              label: texts.profileHoroscope,
              onPress: go(paths.horoscope()),
            },
          ]}
          color={COLOR.tileAstrology}
        />
        <SettingsGroup
          title={texts.profileGroupPreferences}
          color={COLOR.tilePreferences}
          rows={[
            {
              icon: 'translate',
              label: texts.profileAppLanguage,
              value: language,
              // The sheet opens over this page through local state rather than a route, and it is
              // mounted only while the flag is true. The value beside the label follows the
              // language store by subscription, so it needs no refresh when the sheet closes.
              onPress: () => setLanguageOpen(true),
            },
            {
              icon: 'notifications',
              label: texts.profileNotifications,
              onPress: go(paths.notifications()),
            },
          ]}
        />
        <SettingsGroup
          title={texts.profileGroupSupport}
          rows={[
            {
              icon: 'help-outline',
              label: texts.profileHelpSupport,
              onPress: go(paths.support()),
            },
            {
              icon: 'info-outline',
              label: texts.profileAbout(AppTheme.appName),
              onPress: go(paths.about()),
            },
          ]}
          color={COLOR.tileSupport}
        />
        <SettingsGroup
          title={texts.profileGroupAccount}
          color={COLOR.tileAccount}
          rows={[
            {
              icon: 'logout',
              label: texts.profileLogOut,
              onPress: () => inBackground(confirmLogout()),
            },
            {
              icon: 'delete',
              color: COLOR.danger,
              label: texts.profileDeleteAccount,
              destructive: true,
              // The handler itself returns nothing, so inBackground receives the promise,
              // including the rejection for an error that confirmDelete rethrows.
              onPress: () => inBackground(confirmDelete()),
            },
          ]}
        />
      </ScrollView>
      {languageOpen ? <LanguageSheet onClose={() => setLanguageOpen(false)} /> : null}
      {dialog}
    </View>
  );
}

/**
 * Without a record the name reads "..." and the phone line shows the prompt to complete the
 * profile. An empty phone string in a loaded record shows the same prompt. The whole header is one
 * button, so the Edit label is plain text with no handler of its own.
 */
function ProfileHeader({ record, onPress }: { record?: HomeProfile; onPress: () => void }) {
  const texts = useAppLocalizations();
  const palette = usePalette();
  const imageUrl = record?.profileImageUrl;
  // One element serves two cases: it is drawn directly when there is no image URL, and handed to
  // NetworkImage as its fallback otherwise.
  const person = <AppIcon name="person" size={32} color={COLOR.onBrand} />;
  // When this is undefined the chip's Text is left out entirely, so the header's column keeps no
  // gap for it.
  const chip = zodiacChip(record?.zodiacSign);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.header}>
      <View style={[styles.avatar, { backgroundColor: toCss(palette.dark) }]}>
        {imageUrl === undefined ? (
          person
        ) : (
          <NetworkImage uri={imageUrl} fallback={person} style={styles.avatarImage} />
        )}
      </View>
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={1}>
          {record ? record.displayName : '...'}
        </Text>
        <Text style={styles.phone}>
          {record && record.phone !== '' ? record.phone : texts.profileCompletePrompt}
        </Text>
        {chip === undefined ? null : (
          <Text style={[styles.chip, { color: toCss(palette.accent) }]}>{chip}</Text>
        )}
      </View>
      <Text style={styles.edit}>{texts.profileEdit}</Text>
    </Pressable>
  );
}

/**
 * An undefined balance is formatted as 0, so the amount line is there before the record arrives.
 * The add-money label has no handler of its own: a tap on it counts as a tap on the card.
 */
function WalletCard({ balance, onPress }: { balance?: number; onPress: () => void }) {
  const texts = useAppLocalizations();
  const palette = usePalette();
  // Takes the first three gradient colours. A shorter list leaves the later names undefined, and
  // the gradient below then uses black for them: two colours give start, mid and black.
  const [start, mid, end] = palette.cosmicGradient.map(toCss);
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={[start ?? COLOR.black, mid ?? COLOR.black, end ?? COLOR.black]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.wallet}
      >
        <View style={styles.walletIcon}>
          <AppIcon name="account-balance-wallet" size={22} color={COLOR.onBrand} />
        </View>
        <View style={styles.walletText}>
          <Text style={styles.walletLabel}>{texts.profileWalletBalance}</Text>
          <Text testID="profile-wallet-balance" style={styles.walletAmount}>
            {rupees(balance ?? 0, 2)}
          </Text>
        </View>
        <Text style={[styles.addMoney, { backgroundColor: toCss(palette.accent) }]}>
          {texts.profileAddMoney}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * Circles depend on a radius of half the side: 30 for the 60-point avatar, 20 for the 40-point
 * wallet icon. The avatar also needs overflow hidden to clip its square image. In the wallet,
 * flexBasis 120 decides when the button wraps: icon 40, gap 14, text 120 and gap 14 make 188, so
 * the button moves down once 188 plus its own width exceeds the space inside the padding. The auto
 * left margin keeps the Edit label at the right edge, on a wrapped line too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  // A long Edit label moves under the name instead of cutting it.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLOR.surface,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 60, height: 60 },
  headerText: { flexGrow: 1, flexShrink: 1, gap: 2 },
  name: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textTitle },
  phone: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textFaint },
  chip: { fontFamily: FONT.semiBold, fontSize: 12, marginTop: 2 },
  edit: {
    marginLeft: 'auto',
    fontFamily: FONT.semiBold,
    fontSize: 13,
    color: COLOR.textMuted,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  // With large text the button moves under the balance instead of squeezing its words.
  wallet: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
  },
  walletText: { flexGrow: 1, flexShrink: 1, flexBasis: 120, gap: 2 },
  walletIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.translucentWhite,
  },
  walletLabel: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.onBrand },
  walletAmount: { fontFamily: FONT.bold, fontSize: 22, color: COLOR.onBrand },
  addMoney: {
    fontFamily: FONT.bold,
    fontSize: 13,
    color: COLOR.onBrand,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    overflow: 'hidden',
  },
});

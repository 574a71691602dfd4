/*
 * Shows the profiles from the list provider and lets the user add, edit, delete or pick one. The
 * provider holds the only copy of the rows: after the form reports a save, or a delete succeeds,
 * the code invalidates it instead of patching a local list. The form is opened through the router,
 * and its result decides whether a refresh is needed. Each row handles its own deletion, including
 * the confirmation, while the screen decides what a tap on the row means.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useMounted } from '@/core/hooks/use_mounted';
import { ApiException } from '@/core/network/api_exception';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import {
  birthProfileRepositoryProvider,
  birthProfileListProvider,
} from '../providers/birth_profile_providers';
import { profileSubtitle } from '../models/birth_details';
import type { BirthProfile } from '../models/birth_profile';
import './birth_profile_routes';

/**
 * The user's birth profiles: managed (a tap edits, a button deletes) or picked from (a tap
 * leaves with that profile). Both modes can add one.
 */
export function BirthProfileListScreen({
  pick,
  onPick,
  onBack,
}: {
  pick: boolean;
  /**
   * Used only in pick mode; without it a tap on a row there does nothing.
   */
  onPick?: (profile: BirthProfile) => void;
  onBack: () => void;
}) {
  const container = useContainer();
  const router = useRead(routerProvider);
  const profiles = useFuture(birthProfileListProvider);
  const dark = toCss(usePalette().dark);

  // With a profile it opens the edit route and hands the whole object along, so the form can fill
  // its fields from it; without one it opens the empty form.
  const openForm = async (profile?: BirthProfile) => {
    const saved = profile
      ? await router.pushForResult(paths.birthProfileEdit(profile.id), profile)
      : await router.pushForResult(paths.birthProfilesNew());
    // Going back yields no result, so only an explicit true triggers a reload. The strict
    // comparison also keeps any other value a route might return from counting as a save.
    if (saved === true) inBackground(container.invalidate(birthProfileListProvider));
  };

  let body;
  // Data is tested before the error, so rows that are still held stay on screen if a later reload
  // fails. The error text appears only when there is nothing to show, and the spinner only when
  // there is neither data nor an error.
  if (profiles.data !== undefined) {
    body =
      profiles.data.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>
            No birth profiles yet. Add yourself or a family member to generate a Kundli.
          </Text>
        </View>
      ) : (
        <FlatList
          data={profiles.data}
          keyExtractor={(profile) => String(profile.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ProfileTile
              profile={item}
              pick={pick}
              onPress={() => (pick ? onPick?.(item) : inBackground(openForm(item)))}
            />
          )}
        />
      );
  } else if (profiles.isError) {
    body = <LoadErrorText line="Could not load profiles." error={profiles.error} />;
  } else {
    body = <CenteredSpinner />;
  }

  return (
    <View style={styles.page}>
      <AppBar title={pick ? 'Select Profile' : 'Birth Profiles'} onBack={onBack} />
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add birth profile"
        onPress={() => inBackground(openForm())}
        style={[styles.fab, { backgroundColor: dark }]}
      >
        <AppIcon name="add" size={28} color={COLOR.onBrand} />
      </Pressable>
    </View>
  );
}

/**
 * One row, with its own confirmation dialog and mounted check, so a pending delete belongs to the
 * row it was started from.
 */
function ProfileTile({
  profile,
  pick,
  onPress,
}: {
  profile: BirthProfile;
  pick: boolean;
  onPress: () => void;
}) {
  const container = useContainer();
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const { confirm, dialog } = useConfirmDialog();
  const dark = toCss(usePalette().dark);

  // Confirms, deletes on the server, then invalidates the list. The row is not hidden in advance,
  // so a failed delete needs nothing restored.
  const remove = async () => {
    const yes = await confirm({
      title: 'Delete this profile?',
      message: `This removes ${profile.name} and any saved Kundli reports for them.`,
      cancelLabel: 'Cancel',
      confirmLabel: 'Delete',
    });
    if (!yes) return;
    try {
      await container.read(birthProfileRepositoryProvider).delete(profile.id);
    } catch (error) {
      // Only API failures carry a message meant for the user. Anything else is rethrown and
      // reaches inBackground, which started this call.
      if (!(error instanceof ApiException)) throw error;
      // The row may have left the screen while the request ran, in which case the message is
      // dropped.
      if (isMounted()) showSnackBar(error.message);
      return;
    }
    // Placed outside the try so that a failure while refreshing is not shown as a failed delete.
    // It goes through the container and not through row state, so it needs no mounted check.
    await container.invalidate(birthProfileListProvider);
  };

  // The delete button sits beside the main pressable, not inside it, so tapping it does not also
  // open the form. Pick mode replaces it with a chevron, which leaves choosing as the row's only
  // action.
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={profile.name}
        onPress={onPress}
        style={styles.cardMain}
      >
        <View style={[styles.avatar, { backgroundColor: dark }]}>
          <AppIcon name="person" size={22} color={COLOR.onBrand} />
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name} numberOfLines={1}>
            {profile.name}
          </Text>
          <Text style={styles.subtitle}>{profileSubtitle(profile)}</Text>
        </View>
        {pick ? <AppIcon name="chevron-right" size={24} color={COLOR.textFaint} /> : null}
      </Pressable>
      {pick ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${profile.name}`}
          hitSlop={8}
          onPress={() => inBackground(remove())}
        >
          <AppIcon name="delete" size={22} color={COLOR.danger} />
        </Pressable>
      )}
      {dialog}
    </View>
  );
}

/**
 * The list's bottom padding of 96 clears the floating button: it sits 24 from the bottom and is 56
 * high, so it reaches 80, leaving 16 above it when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textFaint },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: COLOR.surface,
  },
  cardMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
  name: { fontFamily: FONT.semiBold, fontSize: 16, color: COLOR.textTitle },
  subtitle: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textCaption },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

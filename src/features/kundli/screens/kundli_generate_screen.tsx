/*
 * Lets the user pick a birth profile, sends its id to the repository and pushes the returned
 * report onto the router. Picking and generating are separate async flows that may overlap; they
 * meet in the chosen profile, the error text and a counter of picker openings. The counter decides
 * whether an answer still belongs to what the screen shows.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';

import { birthDetailsLine } from '../models/profile_lines';
import { kundliRepositoryProvider } from '../providers/kundli_providers';
import { ErrorBox } from '../widgets/kundli_card';
import { ProfileTile } from '../widgets/profile_tile';

/**
 * Stands in for failures without a message meant for the user, such as a reply that cannot be read
 * as a report.
 */
export const GENERATE_FAILED = 'Could not generate the chart. Please try again.';

/** "/kundli/generate": pick a birth profile and open its generated report. */
export function KundliGenerateScreen() {
  const router = useRead(routerProvider);
  const repository = useRead(kundliRepositoryProvider);
  const dark = toCss(usePalette().dark);
  const [profile, setProfile] = useState<BirthProfile>();
  const isMounted = useMounted();

  // Counts the openings of the picker: a report or failure that comes once the picker has
  // opened over this screen belongs to a choice no longer shown, and is dropped.
  const pickerOpenings = useRef(0);
  const {
    busy,
    error,
    setError,
    run: generate,
  } = useAction(
    async () => {
      // The button is disabled without a profile; this check also narrows the type for the id
      // below.
      if (profile === undefined) return;
      // Must be read before the await. If the request starts at count 1 and the picker is opened
      // again, the count is 2 when the report arrives, and the report is dropped.
      const openingsBefore = pickerOpenings.current;
      const report = await repository.generate(profile.id);
      if (isMounted() && pickerOpenings.current === openingsBefore) {
        router.push(paths.kundliReport(), report);
      }
    },
    {
      inlineError: true,
      otherFailureMessage: GENERATE_FAILED,
      // Failures follow the same count, so a refusal for an earlier choice does not appear under a
      // new one.
      shownFor: () => pickerOpenings.current,
    },
  );

  const pickProfile = async () => {
    // Raised before the picker opens, not after a pick: a report arriving meanwhile would
    // otherwise be pushed over the open picker. Backing out does not lower it, so the pending
    // answer stays dropped even though the profile is unchanged.
    pickerOpenings.current += 1;
    const picked = await router.pushForResult(paths.birthProfilesPick());
    // Leaving the picker without a choice gives undefined and keeps the present profile and error.
    if (picked === undefined || !isMounted()) return;
    setProfile(picked);
    // The error was about the previous profile, so a new pick removes it.
    setError(undefined);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Birth Chart" onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileTile
          icon={<AppIcon name="person" size={24} color={dark} />}
          title={profile?.name ?? 'Select a birth profile'}
          subtitle={
            profile ? birthDetailsLine(profile) : 'Tap to choose who to generate a chart for'
          }
          onPress={() => inBackground(pickProfile())}
        />
        <AccentButton
          label="Generate Kundli"
          busy={busy}
          disabled={profile === undefined}
          onPress={() => inBackground(generate())}
        />
        {busy && (
          <Text style={styles.waiting}>
            Casting the chart and preparing your reading — this can take a few seconds.
          </Text>
        )}
        {error !== undefined && <ErrorBox text={error} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  waiting: {
    fontFamily: FONT.regular,
    fontSize: 12.5,
    color: COLOR.textMuted,
    textAlign: 'center',
  },
});

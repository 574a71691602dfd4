/*
 * Collects two birth profiles, asks the repository to match them and shows the result below the
 * button on the same screen. Picks and requests can overlap, so both work with a shared pick
 * counter: a new pick clears the result and error and makes any pending answer stale. Equal
 * profiles are turned away before a request is made.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';

import type { KundliMatch } from '../models/kundli_match';
import { partnerLine } from '../models/profile_lines';
import { kundliRepositoryProvider } from '../providers/kundli_providers';
import { ErrorBox } from '../widgets/kundli_card';
import { MatchResult } from '../widgets/match_result';
import { ProfileTile } from '../widgets/profile_tile';

/**
 * The general sentence for failures without their own message, for example a reply that is not an
 * object.
 */
export const MATCH_FAILED = 'Could not compute compatibility. Try again.';
export const SAME_PROFILE = 'Choose two different profiles.';

/**
 * The label serves as the title until a profile is picked; then the name replaces it, with the
 * date and place below.
 */
function Picker({
  label,
  profile,
  onPress,
}: {
  label: string;
  profile: BirthProfile | undefined;
  onPress: () => void;
}) {
  const accent = toCss(usePalette().accent);
  return (
    <ProfileTile
      icon={<AppIcon name="favorite-border" size={24} color={accent} />}
      title={profile?.name ?? label}
      subtitle={profile ? partnerLine(profile) : `Tap to choose ${label}`}
      onPress={onPress}
    />
  );
}

/**
 * The keys double as the argument that tells the pick function which tile was pressed.
 */
type Partners = { first?: BirthProfile; second?: BirthProfile };

/** "/kundli/match": pick two birth profiles and see their Ashtakoot compatibility here. */
export function KundliMatchScreen() {
  const router = useRead(routerProvider);
  const repository = useRead(kundliRepositoryProvider);
  const [partners, setPartners] = useState<Partners>({});
  const [result, setResult] = useState<KundliMatch>();
  const isMounted = useMounted();
  const { first, second } = partners;
  // Counts the picks, so that an answer for partners no longer shown is dropped.
  const picks = useRef(0);
  const {
    busy,
    error,
    setError,
    run: requestMatch,
  } = useAction(
    async (firstId: number, secondId: number) => {
      // Taken before the await and compared after it. A request started at count 2 is dropped if a
      // partner is replaced meanwhile, because the count is then 3.
      const pickedBefore = picks.current;
      const answer = await repository.match(firstId, secondId);
      if (isMounted() && picks.current === pickedBefore) setResult(answer);
    },
    { inlineError: true, otherFailureMessage: MATCH_FAILED, shownFor: () => picks.current },
  );

  const pick = async (which: keyof Partners) => {
    const picked = await router.pushForResult(paths.birthProfilesPick());
    if (picked === undefined || !isMounted()) return;
    // Counted only once a profile has been chosen. Opening the picker and backing out leaves a
    // pending answer valid, which does no harm here because the result is shown on this screen and
    // pushes nothing over the picker.
    picks.current += 1;
    // Merges into the state as it is now, not as it was when the picker opened, so the other
    // partner is kept.
    setPartners((now) => ({ ...now, [which]: picked }));
    setResult(undefined);
    setError(undefined);
  };

  const match = () => {
    // Narrows both types; the button is already disabled until both partners are set.
    if (first === undefined || second === undefined) return;
    // Compares ids because the same profile picked twice need not be the same object.
    if (first.id === second.id) {
      setError(SAME_PROFILE);
      return;
    }
    // Removes the previous result before asking again, so a failure is not shown together with an
    // older score.
    setResult(undefined);
    inBackground(requestMatch(first.id, second.id));
  };

  return (
    <View style={styles.page}>
      <AppBar title="Kundli Matching" onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Picker label="Partner 1" profile={first} onPress={() => inBackground(pick('first'))} />
        <Picker label="Partner 2" profile={second} onPress={() => inBackground(pick('second'))} />
        <AccentButton
          label="Check Compatibility"
          busy={busy}
          disabled={first === undefined || second === undefined}
          onPress={match}
        />
        {error !== undefined && <ErrorBox text={error} />}
        {result !== undefined && <MatchResult match={result} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 14 },
});

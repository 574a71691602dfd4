/*
 * Loads one astrologer by id and shows a spinner, an error line or the profile under an app bar
 * that is there in all three cases. The screen component does the loading and picks the content;
 * `ProfileBody` gets an astrologer that is already loaded and needs no loading checks of its own.
 * The consult buttons take that same object, while the reviews list is given only the id.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFuture, useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';

import type { Astrologer } from '../models/astrologer';
import { astrologerDetailProvider } from '../providers/astrologer_providers';
import { ProfileActions } from '../widgets/profile_actions';
import { MUTED_GREY, ProfileHeader } from '../widgets/profile_header';
import { ProfileReviews } from '../widgets/profile_reviews';

/** "/astrologer/:id": one astrologer, the ways to consult them, and their reviews. */
export function AstrologerProfileScreen({ astrologerId }: { astrologerId: number }) {
  const router = useRead(routerProvider);
  const detail = useFuture(astrologerDetailProvider(astrologerId));
  // The order of the tests matters: loaded data wins over an error, so a profile already at hand
  // is not swapped for the error line. The spinner is left for when there is neither.
  let content;
  if (detail.data) content = <ProfileBody astrologer={detail.data} />;
  else if (detail.isError)
    content = <LoadErrorText line="Could not load profile." error={detail.error} />;
  else content = <CenteredSpinner />;
  return (
    <View style={styles.page}>
      <AppBar title="Astrologer Profile" onBack={() => router.pop()} />
      {content}
    </View>
  );
}

/**
 * Skills, bio and languages are dropped whole when empty, so no bare heading or icon remains and
 * the column's gap is not spent on them; an empty bio string counts as none. The index in the tag
 * keys keeps them unique when a skill repeats: two "Tarot" entries become "0-Tarot" and "1-Tarot".
 */
function ProfileBody({ astrologer }: { astrologer: Astrologer }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <ProfileHeader astrologer={astrologer} />
      {astrologer.skills.length > 0 ? (
        <View style={styles.tags}>
          {astrologer.skills.map((skill, index) => (
            <Text key={`${index}-${skill}`} style={styles.tag}>
              {skill}
            </Text>
          ))}
        </View>
      ) : null}
      {astrologer.bio ? (
        <View style={styles.section}>
          <Text style={styles.heading}>About</Text>
          <Text style={styles.bio}>{astrologer.bio}</Text>
        </View>
      ) : null}
      {astrologer.languages.length > 0 ? (
        <View style={styles.languages}>
          <AppIcon name="language" size={18} color={MUTED_GREY} />
          <Text style={styles.bio}>{astrologer.languages.join(', ')}</Text>
        </View>
      ) : null}
      <ProfileActions astrologer={astrologer} />
      <Text style={styles.heading}>{`Reviews (${astrologer.totalReviews})`}</Text>
      <ProfileReviews astrologerId={astrologer.id} />
    </ScrollView>
  );
}

/**
 * `flexShrink` on `bio` matters in the languages row: React Native text does not shrink by
 * default, so a long list would run past the edge instead of wrapping beside the icon. `overflow:
 * 'hidden'` on `tag` makes the background follow the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { padding: 16, gap: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontFamily: FONT.medium,
    fontSize: 13,
    color: COLOR.textBody,
    overflow: 'hidden',
  },
  section: { gap: 6 },
  heading: { fontFamily: FONT.bold, fontSize: 17, color: COLOR.textHeading },
  bio: {
    flexShrink: 1,
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 21,
    color: COLOR.textSecondary,
  },
  languages: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

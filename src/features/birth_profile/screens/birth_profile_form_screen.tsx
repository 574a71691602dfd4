/*
 * Collects one person's birth details in local state and saves them through the repository, as an
 * update when a profile was given and as a create otherwise. Stored texts are parsed once into a
 * date and a clock time, edited as values, and turned back into text by formBody on save. Date and
 * time share one dialog: a tile puts a request into the picking state, and the answer is routed by
 * that request's mode. The screen refreshes no list itself; it reports a save through
 * onClose(true) and leaves the rest to its opener.
 */
import { format } from '@/core/format/date_format';
import { getCalendars } from 'expo-localization';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useNotifier, useRead } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import { localeProvider } from '@/features/profile/providers/profile_providers';

import { birthProfileRepositoryProvider } from '../providers/birth_profile_providers';
import {
  clampDate,
  EARLIEST_BIRTH_DATE,
  formatClockTime,
  formBody,
  parseBirthDate,
  parseClockTime,
  type ClockTime,
} from '../models/birth_details';
import type { BirthProfile } from '../models/birth_profile';
import { DateTimeDialog } from '../widgets/date_time_dialog';
import { FormField, FormSection, GenderPicker, PickerTile } from '../widgets/form_parts';
import type { PickerRequest } from '../widgets/picker_request';
import { SaveButton } from '../widgets/save_button';

/**
 * Exported because the onboarding wizard uses the same wording for its own save.
 */
export const SAVE_FAILED = 'Could not save. Please try again.';
/**
 * Months count from 0, so this is 15 June 1995. It only sets where the date dialog starts: dob
 * stays undefined until the user confirms a value there.
 */
const DEFAULT_DOB = new Date(1995, 5, 15);
const DEFAULT_TIME: ClockTime = { hour: 6, minute: 30 };

/** Whether the device shows times on a 24-hour clock; 12-hour when it does not say. */
function deviceUses24Hour(): boolean {
  // Only the first calendar is looked at. Both a missing entry and a null flag fall through to
  // false.
  return getCalendars()[0]?.uses24hourClock ?? false;
}

/**
 * Adds a birth profile, or edits the one given. Leaves with true after a save and with nothing
 * when the user goes back.
 */
export function BirthProfileFormScreen({
  profile,
  onClose,
}: {
  /**
   * Seeds the fields on the first render only. Passing another profile to the same mounted screen
   * would change the save target but not the texts already in the fields.
   */
  profile?: BirthProfile;
  onClose: (saved?: true) => void;
}) {
  const repository = useRead(birthProfileRepositoryProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const locale = useNotifier(localeProvider) ?? 'en';
  const editing = profile !== undefined;
  const [name, setName] = useState(profile?.name ?? '');
  const [place, setPlace] = useState(profile?.placeOfBirth ?? '');
  const [gender, setGender] = useState(profile?.gender);
  // An empty or unreadable date gives undefined, so the tile shows its placeholder and saving asks
  // for a date. A stored "1990-7-4" becomes 4 July 1990 in local time and is sent back as
  // "1990-07-04".
  const [dob, setDob] = useState(() => (profile?.dob ? parseBirthDate(profile.dob) : undefined));
  const [time, setTime] = useState(() => parseClockTime(profile?.timeOfBirth));
  const [errors, setErrors] = useState<{ name?: string; place?: string }>({});
  const [picking, setPicking] = useState<PickerRequest | null>(null);

  const { busy, run: save } = useAction(
    async () => {
      // Both texts are checked before returning, so two blank fields show their messages together
      // instead of one per attempt.
      const found = {
        name: name.trim() === '' ? 'Enter a name' : undefined,
        place: place.trim() === '' ? 'Enter the place of birth' : undefined,
      };
      // Set on a passing attempt too: a filled field gets undefined here, which removes the
      // message left by an earlier attempt.
      setErrors(found);
      if (found.name !== undefined || found.place !== undefined) return;
      // The date has no inline error slot, so it is reported in a snack bar, and only once both
      // texts have passed.
      if (dob === undefined) {
        showSnackBar('Please choose the date of birth');
        return;
      }
      Keyboard.dismiss();
      const body = formBody({ name, gender, dob, place, time });
      if (profile) await repository.update(profile.id, body);
      else await repository.create(body);
      // The user may have gone back while the request was running; closing again from here would
      // then act on a screen that has already been left.
      if (isMounted()) onClose(true);
    },
    { otherFailureMessage: SAVE_FAILED },
  );

  const pickDob = () => {
    Keyboard.dismiss();
    const today = new Date();
    // The stored date may lie outside what the dialog offers, so its start is clamped: 1910 opens
    // at 1 January 1920. This moves only the starting point; dob keeps its old value if the dialog
    // is cancelled.
    setPicking({
      mode: 'date',
      initial: clampDate(dob ?? DEFAULT_DOB, EARLIEST_BIRTH_DATE, today),
      earliest: EARLIEST_BIRTH_DATE,
      latest: today,
      title: 'Date of birth',
      is24Hour: deviceUses24Hour(),
    });
  };
  const pickTob = () => {
    Keyboard.dismiss();
    const { hour, minute } = time ?? DEFAULT_TIME;
    // The dialog works with dates, so the time rides on an arbitrary day, 1 January 2000. Only the
    // hour and minute are read back in picked.
    setPicking({
      mode: 'time',
      initial: new Date(2000, 0, 1, hour, minute),
      title: 'Time of birth',
      is24Hour: deviceUses24Hour(),
    });
  };
  // Ends the dialog in either case. A null value means nothing was chosen and leaves the answers
  // untouched; otherwise the mode of the request that opened the dialog decides whether dob or
  // time receives it.
  const picked = (value: Date | null) => {
    const request = picking;
    setPicking(null);
    if (value === null || request === null) return;
    if (request.mode === 'date') setDob(value);
    else setTime({ hour: value.getHours(), minute: value.getMinutes() });
  };

  // onBack wraps onClose so that no argument can slip through and be taken for a save. The clear
  // button is offered only while a time is set, and the dialog is mounted only while a request is
  // pending, so each opening starts from that request's initial value.
  return (
    <View style={styles.page}>
      <AppBar
        title={editing ? 'Edit Birth Details' : 'Add Birth Details'}
        onBack={() => onClose()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CosmicGradient style={styles.intro}>
          <AppIcon name="auto-awesome" size={22} color={COLOR.gold} />
          <Text style={styles.introText}>
            Your birth date, time and place are all we need to cast the Kundli and personalise every
            reading.
          </Text>
        </CosmicGradient>
        <FormSection title="Personal details" icon="person">
          <FormField
            label="Full name"
            hint="e.g. Nirel Dovak"
            icon="badge"
            value={name}
            onChangeText={setName}
            error={errors.name}
          />
          <Text style={styles.smallLabel}>Gender</Text>
          <GenderPicker value={gender} onChange={setGender} />
        </FormSection>
        <FormSection title="Date & time of birth" icon="event">
          <PickerTile
            icon="calendar-today"
            label="Date of birth"
            value={dob && format(dob, 'd MMMM yyyy')}
            placeholder="Select date"
            onPress={pickDob}
          />
          <View style={styles.divider} />
          <PickerTile
            icon="schedule"
            label="Time of birth"
            value={time && formatClockTime(time, locale, deviceUses24Hour())}
            placeholder="Add time (optional)"
            onPress={pickTob}
            onClear={time ? () => setTime(undefined) : undefined}
          />
        </FormSection>
        <Text style={styles.note}>
          An accurate birth time makes the Lagna, houses and dasha predictions much more precise.
          Leave it blank if unknown.
        </Text>
        <FormSection title="Place of birth" icon="place">
          <FormField
            label="City / town of birth"
            hint="e.g. Jaipur, Rajasthan, India"
            icon="location-city"
            value={place}
            onChangeText={setPlace}
            error={errors.place}
          />
        </FormSection>
        <SaveButton
          label={editing ? 'Save Changes' : 'Save Birth Profile'}
          busy={busy}
          onPress={() => void save()}
        />
      </ScrollView>
      {picking ? <DateTimeDialog request={picking} onDone={picked} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  intro: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 16,
  },
  introText: { flex: 1, fontFamily: FONT.regular, fontSize: 14, color: COLOR.onBrand },
  smallLabel: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.textMuted },
  divider: { height: 1, backgroundColor: COLOR.divider },
  note: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textCaption },
});

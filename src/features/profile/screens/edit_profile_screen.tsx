/*
 * Loads the signed-in account and lets the user edit a copy of it. The outer screen waits for the
 * record and mounts the form once there is one; the form then owns the input, the picked photo and
 * the open date dialog as local state. Nothing reaches the server until the save, which checks the
 * fields, sends them through the profile repository, has the shared account record reloaded and
 * closes the screen. The gender box and text fields hold no values of their own: they report
 * changes upward and are drawn from the form's state.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import {
  calendarDateText,
  clampDate,
  EARLIEST_BIRTH_DATE,
} from '@/features/birth_profile/models/birth_details';
import { DateTimeDialog } from '@/features/birth_profile/widgets/date_time_dialog';
import type { PickerRequest } from '@/features/birth_profile/widgets/picker_request';
import type { HomeProfile } from '@/features/home/models/home_profile';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';
import { imagePickerProvider, NotAPictureError } from '@/platform/image_picker/image_picker';

import { profileRepositoryProvider } from '../providers/profile_providers';
import {
  DEFAULT_PROFILE_DOB,
  editProfileBody,
  editProfileErrors,
  prefilledValues,
  PROFILE_GENDERS,
  type EditProfileValues,
} from '../models/edit_profile_form';
import { PhotoPicker } from './photo_picker';

const SAVE_FAILED = 'Could not save. Please try again.';
/** The picked photo: at most this wide, saved at this quality (of 100). */
const PHOTO_MAX_WIDTH = 1024;
const PHOTO_QUALITY = 85;

/** Changes the signed-in account: photo, name, e-mail, gender and date of birth. */
export function EditProfileScreen({ onClose }: { onClose: () => void }) {
  const profile = useFuture(homeProfileProvider);
  // Null and undefined both count as no record. The record is tested before the error, so whenever
  // one is at hand the form is shown, and its input kept, even if a reload has failed.
  const record = profile.data ?? undefined;
  return (
    <View style={styles.page}>
      <AppBar title="Edit Profile" onBack={onClose} />
      {record ? (
        <EditProfileForm record={record} onClose={onClose} />
      ) : profile.isError ? (
        <LoadErrorText line="Could not load your profile." error={profile.error} />
      ) : (
        <CenteredSpinner />
      )}
    </View>
  );
}

/**
 * Editable copy of the record; only the photo URL is still read from the record itself. A failed
 * save resets none of this state, so the user can correct and retry.
 */
function EditProfileForm({ record, onClose }: { record: HomeProfile; onClose: () => void }) {
  const container = useContainer();
  const picker = useRead(imagePickerProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  // Filled once from the record shown first: later reloads leave the user's input alone.
  const [values, setValues] = useState<EditProfileValues>(() => prefilledValues(record));
  const [errors, setErrors] = useState<{ name?: string; email?: string }>({});
  // Local path of a newly picked photo. While it is undefined the save goes out as JSON without a
  // picture; once set, it goes out as a form.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const [picking, setPicking] = useState<PickerRequest | null>(null);
  // Merges into the latest state rather than the values of this render, so two changes in quick
  // succession do not undo each other.
  const change = (next: Partial<EditProfileValues>) =>
    setValues((current) => ({ ...current, ...next }));

  const pickImage = () =>
    inBackground(async () => {
      try {
        const path = await picker.pickImage({
          source: 'gallery',
          quality: PHOTO_QUALITY,
          maxWidth: PHOTO_MAX_WIDTH,
        });
        // No path means nothing was picked and leaves an earlier choice in place. The gallery can
        // return after the screen has closed, hence the mounted check.
        if (path !== undefined && isMounted()) setPicked(path);
      } catch (error) {
        if (!(error instanceof NotAPictureError)) throw error;
        if (isMounted()) showSnackBar(error.message);
      }
    });

  const pickDob = () => {
    Keyboard.dismiss();
    const today = new Date();
    // The opening date is kept between the same bounds the dialog gets: no date of birth opens on
    // 1 January 1995, and one later than today opens on today.
    setPicking({
      mode: 'date',
      initial: clampDate(values.dob ?? DEFAULT_PROFILE_DOB, EARLIEST_BIRTH_DATE, today),
      earliest: EARLIEST_BIRTH_DATE,
      latest: today,
      title: 'Date of birth',
      is24Hour: false,
    });
  };
  const pickedDob = (date: Date | null) => {
    setPicking(null);
    // Null closes the dialog and keeps the date as it was. A chosen date is clamped again, against
    // the time of the choice.
    if (date !== null) change({ dob: clampDate(date, EARLIEST_BIRTH_DATE, new Date()) });
  };

  // Steps in order: check, send, reload the account, close, report. An error from the update
  // leaves before the later steps, so the form stays open; a refusal shows the server's own text
  // and other failures show SAVE_FAILED.
  const save = useAction(
    async () => {
      const found = editProfileErrors(values);
      // Stored even when empty, which removes messages left from an earlier attempt.
      setErrors(found);
      if (found.name !== undefined || found.email !== undefined) return;
      Keyboard.dismiss();
      await container
        .read(profileRepositoryProvider)
        .update(editProfileBody(values), { imagePath: picked });
      // Comes before the mounted check, so the shared record is refreshed even if the user left
      // during the save; it is not awaited, so closing does not wait for the reload.
      inBackground(container.invalidate(homeProfileProvider));
      if (!isMounted()) return;
      onClose();
      showSnackBar('Profile updated');
    },
    { otherFailureMessage: SAVE_FAILED },
  );

  // Taps on children are handled while the keyboard is up, so Save Changes works at the first
  // press. The dialog stands outside the scroll view and exists only while a request is set.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.photo}>
          <PhotoPicker localPath={picked} photoUrl={record.profileImageUrl} onPress={pickImage} />
          <ChangePhotoButton onPress={pickImage} />
        </View>
        <LabelledField
          label="Name"
          error={errors.name}
          autoCapitalize="words"
          value={values.name}
          onChangeText={(name) => change({ name })}
        />
        <LabelledField
          label="Email (optional)"
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          value={values.email}
          onChangeText={(email) => change({ email })}
        />
        <GenderDropDown value={values.gender} onChange={(gender) => change({ gender })} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Date of birth"
          onPress={pickDob}
          style={[styles.input, styles.dobRow]}
        >
          <Text style={values.dob ? styles.inputText : styles.placeholder}>
            {values.dob ? calendarDateText(values.dob) : 'Date of birth (optional)'}
          </Text>
          <AppIcon name="calendar-today" size={20} color={COLOR.textMuted} />
        </Pressable>
        <AccentButton label="Save Changes" busy={save.busy} onPress={() => void save.run()} />
      </ScrollView>
      {picking ? <DateTimeDialog request={picking} onDone={pickedDob} /> : null}
    </>
  );
}

function ChangePhotoButton({ onPress }: { onPress: () => void }) {
  const accent = toCss(usePalette().accent);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={[styles.changePhoto, { color: accent }]}>Change photo</Text>
    </Pressable>
  );
}

/**
 * The open state is local, while the choice belongs to the parent; the menu unfolds in the page
 * below the box.
 */
function GenderDropDown({
  value,
  onChange,
}: {
  value?: string;
  onChange: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const label = PROFILE_GENDERS.find((choice) => choice.value === value)?.label;
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Gender (optional)"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.input, styles.dobRow]}
      >
        <Text style={label ? styles.inputText : styles.placeholder}>
          {label ?? 'Gender (optional)'}
        </Text>
        <AppIcon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={20}
          color={COLOR.textMuted}
        />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {PROFILE_GENDERS.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: choice.value === value }}
              onPress={() => {
                onChange(choice.value);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={styles.inputText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The remaining props are spread last, so a caller's style or accessibilityLabel would replace the
 * ones set here.
 */
function LabelledField({
  label,
  error,
  ...input
}: { label: string; error?: string } & React.ComponentProps<typeof TextInput>) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[styles.input, styles.inputText, error ? styles.inputError : null]}
        placeholderTextColor={COLOR.placeholder}
        {...input}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The input style is shared by the text fields and, together with dobRow, by the gender and date
 * boxes. inputError has to follow input in a style list for its border colour to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  photo: { alignItems: 'center', gap: 8 },
  changePhoto: { fontFamily: FONT.semiBold, fontSize: 14 },
  label: { fontFamily: FONT.medium, fontSize: 12, color: COLOR.textMuted, marginBottom: 4 },
  input: {
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  inputError: { borderColor: COLOR.error },
  inputText: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textBody },
  placeholder: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.placeholder },
  dobRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: {
    backgroundColor: COLOR.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.divider,
    marginTop: 4,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  error: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.error, marginTop: 4 },
});

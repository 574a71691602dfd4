/*
 * Lets a client choose a day and a start time from an astrologer's schedule and send a booking
 * request for it. The outer component loads the schedule and hands it to the form, which holds the
 * chosen day, slot and note. Choosing a day clears the slot, and the request button stays disabled
 * until a slot is chosen. Once a request is taken, the upcoming bookings are invalidated first,
 * then the screen closes and the confirmation appears.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { inBackground } from '@/core/async/in_background';
import { rupees } from '@/core/format/money';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { acceptedAnswer } from '@/core/network/accepted_answer';
import { useContainer, useFuture, useRead } from '@/core/providers/provider_scope';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { filledChipLook } from '@/core/theme/chip_look';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { Chip } from '@/core/widgets/chip';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import type { AstrologerAvailability, SlotTime } from '../models/astrologer_availability';
import { dayChipTexts, requestLabel } from '../models/booking_text';
import {
  astrologerAvailabilityProvider,
  bookingRepositoryProvider,
  upcomingBookingsProvider,
} from '../providers/booking_providers';
import { DayChip } from '../widgets/day_chip';

export const REQUEST_SENT = 'Request sent — the astrologer will confirm shortly.';

/** "/astrologer/:id/book-video": pick one of the astrologer's slots, add a note, ask for it. */
export function BookVideoCallScreen({ astrologerId }: { astrologerId: number }) {
  const router = useRead(routerProvider);
  const schedule = useFuture(astrologerAvailabilityProvider(astrologerId));
  let content;
  // Data is tested before the error, so a state that holds both keeps the form, and the choices
  // made in it, on screen.
  if (schedule.data) {
    // Both conditions count: the flag can be on while every day has an empty times list, and days
    // can be listed while the flag is off.
    content =
      schedule.data.takesVideoBookings && schedule.data.hasSlots ? (
        <BookingForm astrologerId={astrologerId} availability={schedule.data} />
      ) : (
        <View style={styles.centred}>
          <Text style={styles.noSlots}>
            This astrologer hasn&apos;t opened any video-call slots yet.
          </Text>
        </View>
      );
  } else if (schedule.isError) {
    content = <LoadErrorText line="Could not load the schedule." error={schedule.error} />;
  } else {
    content = <CenteredSpinner />;
  }
  return (
    <View style={styles.page}>
      <AppBar title="Schedule Video Call" onBack={() => router.pop()} />
      {content}
    </View>
  );
}

function BookingForm({
  astrologerId,
  availability,
}: {
  astrologerId: number;
  availability: AstrologerAvailability;
}) {
  const container = useContainer();
  const router = useRead(routerProvider);
  const repository = useRead(bookingRepositoryProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const [dayIndex, setDayIndex] = useState(0);
  // The chips compare start instants rather than objects, so the mark stays on the same time when
  // the schedule is read again into new objects.
  const [slot, setSlot] = useState<SlotTime | undefined>(undefined);
  // Passed on as typed; the repository trims it and leaves out a blank one.
  const [note, setNote] = useState('');
  const chipLook = filledChipLook(usePalette().accent, COLOR.textBody);

  const { days } = availability;
  // If a new schedule has fewer days, the stored index is held inside the list: index 4 with 3
  // days shows index 2. The list is not empty here, because the form is rendered only when
  // hasSlots is true.
  const shownIndex = Math.min(Math.max(dayIndex, 0), days.length - 1);
  const day = days[shownIndex];

  const submit = useAction(async () => {
    // The button is already disabled without a slot; this check also narrows the type for slot.at
    // below.
    if (slot === undefined) return;
    // Taken even when its answer does not read: asking again would book the slot twice.
    await acceptedAnswer(repository.book(astrologerId, note, slot.at));
    // Comes before the mounted check because the booking was taken even if the user has left the
    // screen, so the upcoming list is out of date either way. It is not awaited, so a slow reload
    // does not hold up closing the screen.
    inBackground(container.invalidate(upcomingBookingsProvider));
    // Without this, a user who went back while the request was running would have another screen
    // popped from under them.
    if (!isMounted()) return;
    router.pop();
    showSnackBar(REQUEST_SENT);
  });

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <RateNote rate={availability.perMinVideoRate} />
      <Label text="Pick a day" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.dayStrip}
        contentContainerStyle={styles.dayRow}
      >
        {days.map((each, index) => (
          <DayChip
            key={each.date.getTime()}
            {...dayChipTexts(each)}
            selected={index === shownIndex}
            onPress={() => {
              setDayIndex(index);
              // A slot belongs to one day. If it were kept, the button would name the new day
              // beside the old slot's label, while slot.at would still send the old date.
              setSlot(undefined);
            }}
          />
        ))}
      </ScrollView>
      <Label text="Pick a time" />
      <View testID="slot-times" style={styles.times}>
        {(day?.times ?? []).map((time, index) => (
          <Chip
            key={`${index}-${time.at.getTime()}`}
            look={chipLook}
            label={time.label}
            selected={slot !== undefined && slot.at.getTime() === time.at.getTime()}
            onPress={() => setSlot(time)}
          />
        ))}
      </View>
      <Label text="Note for the astrologer (optional)" />
      <TextInput
        testID="booking-note"
        mode="outlined"
        value={note}
        onChangeText={setNote}
        placeholder="What would you like to discuss?"
        autoCapitalize="sentences"
        multiline
        numberOfLines={2}
        style={styles.note}
      />
      <AccentButton
        testID="request-booking"
        label={requestLabel(day, slot)}
        busy={submit.busy}
        disabled={slot === undefined}
        onPress={() => void submit.run()}
      />
      <Text style={styles.billing}>
        You&apos;re billed per minute only when the call actually happens.
      </Text>
    </ScrollView>
  );
}

function RateNote({ rate }: { rate: number }) {
  const accent = toCss(usePalette().accent);
  return (
    <View style={styles.rate}>
      <AppIcon name="videocam" size={22} color={accent} />
      <Text style={styles.rateText}>{`Video call · ${rupees(rate)}/min`}</Text>
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Sizes the note field: at least 2 * 22 + 24 = 68 and at most 4 * 22 + 24 = 112, so it can grow by
 * two lines.
 */
const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noSlots: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 15, color: COLOR.textFaint },
  body: { padding: 16, paddingBottom: 32, gap: 12 },
  rate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  rateText: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textTitle },
  label: { marginTop: 8, fontFamily: FONT.bold, fontSize: 16, color: COLOR.textHeading },
  dayStrip: { flexGrow: 0, height: 66 },
  dayRow: { gap: 8 },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  note: {
    minHeight: 2 * LINE_HEIGHT + 24,
    maxHeight: 4 * LINE_HEIGHT + 24,
    backgroundColor: COLOR.surface,
  },
  billing: { textAlign: 'center', fontFamily: FONT.regular, fontSize: 13, color: COLOR.textFaint },
});

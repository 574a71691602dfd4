/*
 * Walks a new user through five pages held side by side in one strip, which slides so that the
 * current page fills the viewport. The step number is the shared state behind it all: it sets the
 * strip's offset, the header counter and segments, which page takes touches, and what the footer
 * button does. The answers live in the screen rather than in the pages, so moving back and forth
 * keeps them. On the last page the button creates the profile, refreshes the profile list and
 * leaves for Home.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useContainer } from '@/core/providers/provider_scope';
import { MainShellTab, mainShellTabProvider } from '@/core/providers/providers';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBarButton } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';

import {
  birthProfileRepositoryProvider,
  birthProfileListProvider,
} from '../providers/birth_profile_providers';
import { EARLIEST_BIRTH_DATE, onboardingBody, type ClockTime } from '../models/birth_details';
import { DateWheels, TimeWheels } from '../widgets/birth_wheels';
import { GENDERS } from '../widgets/form_parts';
import { SaveButton } from '../widgets/save_button';
import { SAVE_FAILED } from './birth_profile_form_screen';

/**
 * Must equal the number of entries in the pages array below: the last-page checks, the strip's
 * width and the header are all computed from it, not from the array.
 */
const STEPS = 5;
const PAGE_MS = 280;

/**
 * The first-run wizard: name, gender, date, time and place of birth, one per page; the pages
 * move only through the buttons. Saving creates the profile and opens the Home tab.
 */
export function BirthProfileOnboardingScreen() {
  const container = useContainer();
  const isMounted = useMounted();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState(0);
  // Stays 0 until the viewport reports its layout, and is updated again when the viewport is
  // resized.
  const [width, setWidth] = useState(0);
  // Kept in state so that one animated value survives all renders; a new one per render would lose
  // the current position.
  const [offset] = useState(() => new Animated.Value(0));
  const [name, setName] = useState('');
  const [place, setPlace] = useState('');
  const [gender, setGender] = useState<string | undefined>();
  // The wheels always show some date, so this start counts as an answer: leaving them untouched
  // sends "2000-01-01". The time below works the same way and sends "12:00" unless it is marked
  // unknown.
  const [dob, setDob] = useState(() => new Date(2000, 0, 1));
  const [time, setTime] = useState<ClockTime>({ hour: 12, minute: 0 });
  const [timeUnknown, setTimeUnknown] = useState(false);
  // Fixed when the wizard opens, so the date wheels get the same upper limit on each render.
  const [today] = useState(() => new Date());

  // Slides the strip to the current page: step 2 at a width of 400 gives -800. Width is a
  // dependency as well, because after a resize the old offset would no longer line up with a page
  // edge.
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: -step * width,
      duration: PAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    // Stops a move still in progress before the next one starts, so quick taps do not leave two
    // animations driving the same offset. The next one continues from wherever the strip is.
    return () => move.stop();
  }, [offset, step, width]);

  const { busy, run: save } = useAction(
    async () => {
      // With timeUnknown set, the body has no time_of_birth even though the time state still holds
      // the wheels' last value.
      const body = onboardingBody({ name, gender, dob, place, time, timeUnknown });
      await container.read(birthProfileRepositoryProvider).create(body);
      // If the wizard is gone by now, the profile has been created but the user must not be pulled
      // to Home from wherever they are.
      if (!isMounted()) return;
      await container.invalidate(birthProfileListProvider);
      // The tab is selected before navigating, so the shell is already set to Home when its route
      // opens.
      container.read(mainShellTabProvider).setState(MainShellTab.home);
      container.read(routerProvider).go(paths.home());
    },
    { otherFailureMessage: SAVE_FAILED },
  );

  // Only the first page (name) and the last (place) can block; gender, date and time let the user
  // through as they are. The name is not checked again at the end, because the last page is
  // reached only by passing the first.
  const canContinue =
    (step !== 0 || name.trim() !== '') && (step !== STEPS - 1 || place.trim() !== '');
  const goNext = () => {
    // Repeats the button's disabled condition, so the rule holds however this handler is called.
    if (!canContinue) return;
    Keyboard.dismiss();
    // The last page saves instead of advancing, which keeps step within 0 to 4.
    if (step === STEPS - 1) void save();
    else setStep(step + 1);
  };
  const goBack = () => {
    if (step === 0) return;
    Keyboard.dismiss();
    setStep(step - 1);
  };

  // Converted once for plain colour uses; the withOpacity calls take the raw palette value
  // instead.
  const accent = toCss(palette.accent);
  // The order is tied to the checks on step: the name must stay first and the place last, or
  // canContinue would test the wrong field. Each page is built on every render, so its input
  // always reflects the state above.
  const pages: ReactNode[] = [
    <StepScaffold
      key="name"
      title="What's your name?"
      subtitle="We'll use this on your birth chart and Kundli reports."
    >
      <StepField value={name} onChangeText={setName} hint="Full name" autoFocus />
    </StepScaffold>,
    <StepScaffold
      key="gender"
      title="Your gender"
      subtitle="Optional — helps personalise your predictions."
    >
      {GENDERS.map((choice) => {
        // Tapping the selected choice again clears it. This is how an optional answer can be
        // withdrawn, and the body then carries null for the gender.
        const selected = choice.value === gender;
        const color = selected ? accent : COLOR.textBody;
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={choice.label}
            onPress={() => setGender(selected ? undefined : choice.value)}
            style={[
              styles.select,
              selected && {
                borderColor: accent,
                backgroundColor: withOpacity(palette.accent, 0.08),
              },
            ]}
          >
            <AppIcon name={choice.icon} size={24} color={selected ? accent : COLOR.textMuted} />
            <Text style={[styles.selectLabel, { color }]}>{choice.label}</Text>
            {selected ? <AppIcon name="check-circle" size={22} color={accent} /> : null}
          </Pressable>
        );
      })}
    </StepScaffold>,
    <StepScaffold
      key="dob"
      title="Date of birth"
      subtitle="The exact date is needed to calculate your birth chart accurately."
    >
      <DateWheels value={dob} earliest={EARLIEST_BIRTH_DATE} latest={today} onChange={setDob} />
    </StepScaffold>,
    <StepScaffold
      key="time"
      title="Time of birth"
      subtitle="Even an approximate time improves chart accuracy."
    >
      <View
        pointerEvents={timeUnknown ? 'none' : 'auto'}
        style={timeUnknown && styles.faded}
        testID="time-wheels"
      >
        <TimeWheels value={time} onChange={setTime} />
      </View>
      <Pressable
        role="checkbox"
        aria-checked={timeUnknown}
        accessibilityLabel="I don't know my exact birth time"
        onPress={() => setTimeUnknown(!timeUnknown)}
        style={styles.toggle}
      >
        <AppIcon
          name={timeUnknown ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={timeUnknown ? accent : COLOR.textMuted}
        />
        <Text style={styles.toggleLabel}>I don&apos;t know my exact birth time</Text>
      </Pressable>
    </StepScaffold>,
    <StepScaffold
      key="place"
      title="Place of birth"
      subtitle={'City and country is enough — e.g. "Jaipur, India".'}
    >
      <StepField value={place} onChangeText={setPlace} hint="City, Country" />
    </StepScaffold>,
  ];

  // All five pages stay mounted, and the viewport clips those beside the current one. Since they
  // still exist off screen, they are also barred from touches and hidden from screen readers. The
  // counter shows step + 1, and segments up to and including the current step are lit, so step 2
  // reads "3 / 5" with three lit.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View
        style={[styles.header, { backgroundColor: toCss(palette.dark), paddingTop: insets.top }]}
      >
        <View style={styles.headerRow}>
          <View style={styles.side}>
            {step > 0 ? <AppBarButton label="Back" icon="arrow-back" onPress={goBack} /> : null}
          </View>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            Birth Chart
          </Text>
          <Text style={[styles.side, styles.counter]}>{`${step + 1} / ${STEPS}`}</Text>
        </View>
        <View style={styles.segments}>
          {Array.from({ length: STEPS }, (_, index) => (
            <View
              key={index}
              testID={index <= step ? 'segment-lit' : 'segment'}
              style={[
                styles.segment,
                { backgroundColor: index <= step ? accent : withOpacity(0xffffffff, 0.2) },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View
          style={[styles.pages, { width: width * STEPS, transform: [{ translateX: offset }] }]}
        >
          {pages.map((page, index) => (
            <View
              key={index}
              style={{ width }}
              aria-hidden={index !== step}
              pointerEvents={index === step ? 'auto' : 'none'}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <SaveButton
          label={step === STEPS - 1 ? 'Save & Continue' : 'Next'}
          busy={busy}
          disabled={!canContinue}
          onPress={goNext}
        />
      </View>
    </View>
  );
}

/**
 * Gives the pages a common layout: the title and subtitle take their natural height and the input
 * area fills the rest.
 */
function StepScaffold({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.step}>
      <Text style={styles.stepTitle}>{title}</Text>
      <Text style={styles.stepSubtitle}>{subtitle}</Text>
      <View style={styles.stepInput}>{children}</View>
    </View>
  );
}

/**
 * The hint doubles as the accessibility label, so the field still has a spoken name once typed
 * text replaces the placeholder.
 */
function StepField({
  value,
  onChangeText,
  hint,
  autoFocus = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  autoFocus?: boolean;
}) {
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={COLOR.placeholder}
      autoCapitalize="words"
      autoFocus={autoFocus}
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
}

/**
 * The header's two side boxes share a width of 56, which keeps the title centred even on the first
 * page, where there is no Back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  header: { paddingHorizontal: 8, paddingBottom: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 52 },
  side: { width: 56 },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 18,
    color: COLOR.onBrand,
  },
  counter: { textAlign: 'right', paddingRight: 8, fontFamily: FONT.semiBold, color: COLOR.onBrand },
  segments: { flexDirection: 'row', gap: 6, paddingHorizontal: 12 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  step: { flex: 1, padding: 24, gap: 8 },
  stepTitle: { fontFamily: FONT.bold, fontSize: 26, color: COLOR.textTitle },
  stepSubtitle: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textFaint },
  stepInput: { flex: 1, marginTop: 20, gap: 12 },
  field: {
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontFamily: FONT.regular,
    fontSize: 17,
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 14,
  },
  selectLabel: { flex: 1, fontFamily: FONT.semiBold, fontSize: 16 },
  faded: { opacity: 0.35 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  toggleLabel: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textBody },
  footer: { paddingHorizontal: 24, paddingTop: 8 },
});

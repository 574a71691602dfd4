/*
 * Shows one puja in full and is where booking it starts. The screen loads the puja by its id and,
 * until it has it, shows a spinner or an error line under the app bar. Once loaded, the puja is
 * passed down to a header, three tabs and a bottom bar, which only display it. The bar's button
 * opens the booking sheet, whose element is rendered last in the same body, so choosing and paying
 * happen there and not in the tabs.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rupees } from '@/core/format/money';
import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { NetworkImage } from '@/core/widgets/network_image';
import { AppTabView } from '@/core/widgets/tab_view';

import { membersText, type Puja } from '../models/puja';
import { pujaDetailProvider } from '../providers/puja_providers';
import { useBookSheet } from './book_sheet';

/** "/puja/:id": one puja's picture and facts, its overview, benefits and process, and booking. */
export function PujaDetailScreen({ pujaId, onBack }: { pujaId: number; onBack: () => void }) {
  // The provider is a family keyed by the id, so another `pujaId` watches another puja's entry.
  const detail = useFuture(pujaDetailProvider(pujaId));
  // Data wins over an error: a puja already loaded stays on the page even if an error is present
  // too. The spinner is left for when there is neither.
  let body;
  if (detail.data) body = <Body puja={detail.data} />;
  else if (detail.error)
    body = <LoadErrorText line="Could not load this puja." error={detail.error} />;
  else body = <CenteredSpinner />;
  // The app bar is outside the changing body, so the user can go back while the puja loads or
  // after it has failed.
  return (
    <View style={styles.page}>
      <AppBar title="Puja Details" onBack={onBack} />
      {body}
    </View>
  );
}

/**
 * A component of its own, mounted only once the data is there, so everything below can rely on a
 * defined puja and the booking hook is not called conditionally in the screen.
 */
function Body({ puja }: { puja: Puja }) {
  // The hook returns both halves of the sheet: `open` goes to the bottom bar, and `sheet` must be
  // rendered below or pressing the button would show nothing.
  const { open, sheet } = useBookSheet(puja);
  // The header and the bar take their own height and the tabs fill what is left between them. Each
  // tab scrolls by itself, so the picture and the button stay in place.
  return (
    <View style={styles.body}>
      <Header puja={puja} />
      <View style={styles.tabs}>
        <AppTabView
          light
          tabs={[
            { key: 'overview', title: 'Overview', render: () => <OverviewTab puja={puja} /> },
            {
              key: 'benefits',
              title: 'Benefits',
              // Benefits have no order, so they get check marks; `numbered` is left at its default
              // of false.
              render: () => (
                <LinesTab lines={puja.benefits} empty="Benefits will be listed soon." />
              ),
            },
            {
              key: 'process',
              title: 'Process',
              // The process is a sequence, so its lines are numbered in the order the puja lists
              // them.
              render: () => (
                <LinesTab
                  lines={puja.process}
                  empty="The puja process will be listed soon."
                  numbered
                />
              ),
            },
          ]}
        />
      </View>
      <BookBar puja={puja} onBook={open} />
      {sheet}
    </View>
  );
}

function Header({ puja }: { puja: Puja }) {
  const dark = toCss(usePalette().dark);
  // One placeholder serves two cases: it is drawn directly when the puja has no image and handed
  // to the network image as its fallback otherwise. It shares the picture's style, so the header
  // has the same height either way.
  const missing = (
    <View testID="puja-image-fallback" style={[styles.picture, styles.missing]}>
      <AppIcon name="temple-hindu" size={64} color={COLOR.textHint} />
    </View>
  );
  // Temple and duration are optional and their rows are dropped when undefined, so no icon stands
  // beside an empty text. The name and the starting price are always drawn.
  return (
    <View style={styles.header}>
      {puja.image === undefined ? (
        missing
      ) : (
        <NetworkImage uri={puja.image} fallback={missing} style={styles.picture} />
      )}
      <View style={styles.facts}>
        <Text accessibilityRole="header" style={styles.name}>
          {puja.name}
        </Text>
        {puja.templeName === undefined ? null : <MetaRow icon="place" text={puja.templeName} />}
        {puja.duration === undefined ? null : (
          <MetaRow icon="schedule" text={`Approx. ${puja.duration}`} />
        )}
        <Text style={[styles.starting, { color: dark }]}>
          {`Starting ${rupees(puja.startingPrice)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text is held to one line, so a long temple name is cut short instead of making the header
 * taller and the tabs smaller.
 */
function MetaRow({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.meta}>
      <AppIcon name={icon} size={14} color={COLOR.textHint} />
      <Text numberOfLines={1} style={styles.metaText}>
        {text}
      </Text>
    </View>
  );
}

function OverviewTab({ puja }: { puja: Puja }) {
  const dark = toCss(usePalette().dark);
  // Filtering comes before the length test, so the heading disappears when nothing is switched on,
  // not only when the list is empty. Of three inclusions with one on, a single pill is shown; with
  // none on, the whole section is left out. The labels serve as keys below, so they need to differ
  // within a puja.
  const included = puja.inclusions.filter((inclusion) => inclusion.on);
  // Each section is left out with its heading when it has nothing to show, and an empty
  // description counts as none. The packages are for reading only here; one is chosen in the
  // booking sheet.
  return (
    <ScrollView contentContainerStyle={styles.tab}>
      {puja.description === undefined || puja.description === '' ? null : (
        <Text style={styles.description}>{puja.description}</Text>
      )}
      {included.length === 0 ? null : (
        <>
          <SectionTitle text="What's included" />
          <View style={styles.pills}>
            {included.map((inclusion) => (
              <View key={inclusion.label} style={styles.pill}>
                <AppIcon name="check" size={14} color={COLOR.included} />
                <Text style={styles.pillText}>{inclusion.label}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      {puja.packages.length === 0 ? null : (
        <>
          <SectionTitle text="Packages" />
          {puja.packages.map((option, index) => (
            <View key={index} style={styles.package}>
              <View style={styles.grow}>
                <Text style={styles.packageTitle}>{option.title}</Text>
                <Text style={styles.packageMembers}>{membersText(option.members)}</Text>
              </View>
              <Text style={[styles.packagePrice, { color: dark }]}>{rupees(option.price)}</Text>
            </View>
          ))}
        </>
      )}
    </ScrollView>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/**
 * Draws the lines of both the benefits and the process tab; the two differ only in the marker
 * before each line and in the text for an empty list.
 */
function LinesTab({
  lines,
  empty,
  numbered = false,
}: {
  lines: readonly string[];
  /**
   * Shown in place of the list when there are no lines.
   */
  empty: string;
  numbered?: boolean;
}) {
  const seed = toCss(usePalette().seed);
  // Returns early with a centred message, so a puja without lines does not leave the tab blank.
  if (lines.length === 0) {
    return (
      <View style={styles.emptyTab}>
        <Text style={styles.emptyText}>{empty}</Text>
      </View>
    );
  }
  // Numbers start at 1: index 0 is shown as step 1 and index 4 as step 5. The index also serves as
  // the key, since lines are plain strings that may repeat.
  return (
    <ScrollView contentContainerStyle={[styles.tab, styles.lines]}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {numbered ? (
            <View style={styles.step}>
              <Text style={[styles.stepNumber, { color: seed }]}>{index + 1}</Text>
            </View>
          ) : (
            <AppIcon name="check-circle" size={20} color={COLOR.included} />
          )}
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Shows the same starting price as the header, not the amount to be paid: that depends on the
 * package, which is chosen after the sheet opens.
 */
function BookBar({ puja, onBook }: { puja: Puja; onBook: () => void }) {
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the usual 12, which keeps the button clear of the system's
  // gesture area: an inset of 34 gives 46, and a device without one keeps 12.
  return (
    <View style={[styles.bookBar, { paddingBottom: 12 + insets.bottom }]}>
      <View style={styles.grow}>
        <Text style={styles.startingFrom}>Starting from</Text>
        <Text style={styles.barPrice}>{rupees(puja.startingPrice)}</Text>
      </View>
      <View style={styles.bookButton}>
        <AccentButton label="Book Now" onPress={onBook} />
      </View>
    </View>
  );
}

/**
 * The picture takes its height from its width through the 16:9 ratio, so a width of 320 gives 180
 * before any image has loaded. `grow` takes the free space in a row, which pushes a package's
 * price and the fixed-width booking button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  body: { flex: 1 },
  header: { backgroundColor: COLOR.surface },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  missing: { backgroundColor: COLOR.divider, alignItems: 'center', justifyContent: 'center' },
  facts: { padding: 16, gap: 6 },
  name: { fontFamily: FONT.bold, fontWeight: '800', fontSize: 21, color: COLOR.textTitle },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { flex: 1, fontFamily: FONT.regular, fontSize: 13, color: COLOR.textFaint },
  starting: { fontFamily: FONT.bold, fontWeight: '800', fontSize: 17 },
  tabs: { flex: 1 },
  tab: { padding: 16, gap: 12 },
  description: { fontFamily: FONT.regular, fontSize: 14, lineHeight: 21, color: COLOR.textBody },
  sectionTitle: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textTitle, marginTop: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: COLOR.successSurface,
  },
  pillText: { fontFamily: FONT.medium, fontSize: 12.5, color: COLOR.textBody },
  package: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
  },
  packageTitle: { fontFamily: FONT.bold, fontSize: 14, color: COLOR.textTitle },
  packageMembers: { fontFamily: FONT.regular, fontSize: 12.5, color: COLOR.textFaint },
  packagePrice: { fontFamily: FONT.bold, fontWeight: '800', fontSize: 15 },
  emptyTab: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textHint, textAlign: 'center' },
  lines: { gap: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  lineText: {
    flex: 1,
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 20,
    color: COLOR.textBody,
  },
  step: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR.stepSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { fontFamily: FONT.bold, fontWeight: '800', fontSize: 12 },
  bookBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: COLOR.surface,
    borderTopWidth: 1,
    borderTopColor: COLOR.divider,
  },
  startingFrom: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textHint },
  barPrice: { fontFamily: FONT.bold, fontWeight: '800', fontSize: 18, color: COLOR.textTitle },
  bookButton: { width: 170 },
  grow: { flex: 1 },
});

/*
 * Lets the user fill in and confirm a puja booking in a bottom sheet. A page calls the hook,
 * renders the element it returns and shows the sheet through `open`. While mounted, the sheet
 * reads the package, pandit, note and busy state from a controller's store and sends taps and
 * edits back to that controller, so what is shown follows the store. Confirming is handed to the
 * controller too, while its questions and messages appear in dialogs mounted beside the sheet.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useStore } from 'zustand';

import { rupees } from '@/core/format/money';
import { inBackground } from '@/core/async/in_background';
import { useHeld } from '@/core/providers/use_held';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { AppIcon } from '@/core/widgets/app_icon';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { useConfirmDialog } from '@/core/widgets/confirm_dialog';

import { membersText, type Puja } from '../models/puja';
import {
  pujaBookingControllerProvider,
  type BookingSheetOpening,
} from '../providers/puja_booking_controller';
import { bookingAmount } from '../providers/puja_booking_flow';
import { useMessageDialog } from '../widgets/message_dialog';
import { SelectAstrologerSheet } from './select_astrologer_sheet';

/**
 * The booking sheet of a puja page: `open` shows it; the page renders `sheet`, which also holds
 * the dialogs the booking asks and tells with (they outlive the sheet).
 */
export function useBookSheet(puja: Puja | undefined): { open: () => void; sheet: ReactNode } {
  // Clearing this flag unmounts BookSheet, so its local state starts afresh at the next opening.
  const [shown, setShown] = useState(false);
  const { confirm, dialog: question } = useConfirmDialog();
  const { tell, dialog: message } = useMessageDialog();
  // The puja may still be undefined when the flag is set; nothing is mounted then, and the sheet
  // appears once a puja is passed in. The dialogs sit outside the condition, so closing the sheet
  // does not remove a message on display.
  const sheet = (
    <>
      {shown && puja ? (
        <BookSheet puja={puja} onClose={() => setShown(false)} ask={confirm} tell={tell} />
      ) : null}
      {question}
      {message}
    </>
  );
  // Opening only raises the flag, so a second call while the sheet is up changes nothing.
  return { open: () => setShown(true), sheet };
}

/**
 * The props are exactly what the controller takes as its opening, which lets the sheet pass its
 * props object on whole.
 */
type BookSheetProps = BookingSheetOpening;

/** The package, the pandit and a note, the total, and "Confirm Booking". */
function BookSheet(props: BookSheetProps) {
  // Display follows the current props, while the controller works from the first render's props,
  // kept below.
  const { puja } = props;
  const palette = usePalette();
  // The initialiser runs on the first render only. The parent creates a new `onClose` arrow on
  // each of its renders, so the props object keeps changing; holding the first one gives `useHeld`
  // the same object for as long as the sheet is mounted.
  const [opening] = useState<BookingSheetOpening>(() => props);
  const { controller } = useHeld(pujaBookingControllerProvider, opening);
  // No selector is passed, so any change in the store renders the sheet again, each keystroke in
  // the note included.
  const { packageIndex, astrologer, note, busy, away } = useStore(controller.sheet);
  // Kept out of the store because it only says whether the pandit picker lies over this sheet; the
  // booking does not depend on it.
  const [picking, setPicking] = useState(false);
  // Rendering nothing hides the sheet but leaves the component mounted, so the choices are still
  // there when `away` turns false. This return has to stay below the hooks: React needs the same
  // hooks to run in the same order on every render.
  if (away) return null;
  // Uses the same function as the booking flow's balance check, so the total shown and the amount
  // checked agree. With packages at 500 and 1100, index 1 gives 1100; without packages the index
  // is ignored and the base price is used.
  const amount = rupees(bookingAmount(puja, packageIndex));
  const accent = toCss(palette.accent);
  const dark = toCss(palette.dark);

  // Dismissing goes through the controller, not straight to `onClose`. Taps are "handled" so that
  // a button responds at once while the keyboard is open, instead of the first tap only closing
  // the keyboard. Confirm stays disabled until a pandit is chosen, in line with the flow, which
  // returns early without one.
  return (
    <BottomSheet testID="book-sheet" onDismiss={() => controller.close()}>
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.name}>
          {puja.name}
        </Text>
        {puja.packages.length === 0 ? null : (
          <View accessibilityRole="radiogroup" style={styles.section}>
            <Text style={styles.heading}>Choose a package</Text>
            {puja.packages.map((option, index) => {
              // A package is known by its position: the index is the key, the value sent to the
              // controller and the one used to look up the price. The order of `puja.packages`
              // must therefore not change while the sheet is open.
              const selected = index === packageIndex;
              return (
                <Pressable
                  key={index}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => controller.choosePackage(index)}
                  style={[styles.option, selected && { borderColor: accent }]}
                >
                  <AppIcon
                    name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={selected ? accent : COLOR.textHint}
                  />
                  <Text style={styles.optionTitle}>
                    {`${option.title} · ${membersText(option.members)}`}
                  </Text>
                  <Text style={[styles.optionPrice, { color: dark }]}>{rupees(option.price)}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
        <View style={styles.section}>
          <Text style={styles.heading}>Select pandit / astrologer</Text>
          <Pressable
            testID="choose-pandit"
            accessibilityRole="button"
            onPress={() => setPicking(true)}
            style={[styles.pandit, astrologer && { borderColor: accent }]}
          >
            <AppIcon
              name={astrologer ? 'person' : 'person-search'}
              size={22}
              color={astrologer ? accent : COLOR.textHint}
            />
            <Text numberOfLines={1} style={[styles.panditText, astrologer && styles.panditChosen]}>
              {astrologer ? astrologer.name : 'Choose who performs the puja'}
            </Text>
            <AppIcon name="chevron-right" size={20} color={COLOR.textHint} />
          </Pressable>
        </View>
        <TextInput
          testID="puja-note"
          mode="outlined"
          value={note}
          onChangeText={(text) => controller.setNote(text)}
          placeholder="Name / gotra / anything for the pandit (optional)"
          autoCapitalize="sentences"
          multiline
          numberOfLines={2}
          style={styles.note}
        />
        <View style={styles.total}>
          <Text style={styles.totalLabel}>Total (paid from wallet)</Text>
          <Text style={styles.totalAmount}>{amount}</Text>
        </View>
        <AccentButton
          label={`Confirm Booking · ${amount}`}
          busy={busy}
          disabled={astrologer === undefined}
          onPress={() => inBackground(controller.confirm())}
        />
      </ScrollView>
      {picking ? (
        <SelectAstrologerSheet
          onClose={(chosen) => {
            // The picker closes whether or not someone was picked. Closing it without a choice
            // leaves the pandit chosen earlier in place.
            setPicking(false);
            if (chosen) controller.choosePandit(chosen);
          }}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * Sizes the note field: 2 * 22 + 24 = 68 at least and 3 * 22 + 24 = 90 at most, so it has room for
 * two lines and may grow to about three.
 */
const LINE_HEIGHT = 22;

/**
 * Borders start in the neutral divider colour. The accent is added inline on selection, because
 * the palette is known only while rendering and these styles are created once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  sheet: { gap: 16, padding: 20, paddingTop: 10 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLOR.disabled,
  },
  name: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textTitle },
  section: { gap: 8 },
  heading: { fontFamily: FONT.semiBold, fontSize: 14, color: COLOR.textSecondary },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
  },
  optionTitle: { flex: 1, fontFamily: FONT.medium, fontSize: 14, color: COLOR.textBody },
  optionPrice: { fontFamily: FONT.bold, fontSize: 14 },
  pandit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
  },
  panditText: { flex: 1, fontFamily: FONT.regular, fontSize: 14, color: COLOR.textHint },
  panditChosen: { fontFamily: FONT.semiBold, color: COLOR.textTitle },
  note: {
    minHeight: 2 * LINE_HEIGHT + 24,
    maxHeight: 3 * LINE_HEIGHT + 24,
    backgroundColor: COLOR.surface,
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: COLOR.canvas,
  },
  totalLabel: { fontFamily: FONT.medium, fontSize: 14, color: COLOR.textSecondary },
  totalAmount: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textTitle },
});

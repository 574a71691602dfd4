/*
 * Draws a bottom sheet with a radio row for each entry of `APP_LANGUAGES` and marks the one in
 * use. The current name comes from `useAppLanguage`, and a tap passes the new name to the object
 * behind `appLanguageProvider`, the same one that hook subscribes to. The sheet keeps no state of
 * its own: whether it is open belongs to the parent, which learns through `onClose` that it should
 * go.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inBackground } from '@/core/async/in_background';
import { useRead } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { BottomSheet } from '@/core/widgets/bottom_sheet';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { APP_LANGUAGES } from '../models/app_language';
import { appLanguageProvider } from '../providers/profile_providers';
import { useAppLanguage } from './use_app_language';

/** The six languages by their English names; a tap chooses one and closes the sheet. */
export function LanguageSheet({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  const languages = useRead(appLanguageProvider);
  const current = useAppLanguage();
  const accent = toCss(usePalette().accent);
  return (
    <BottomSheet onDismiss={onClose} testID="language-sheet">
      <View style={styles.content}>
        <View style={styles.handle} />
        <Text style={styles.title}>{texts.languageSheetTitle}</Text>
        <Text style={styles.subtitle}>{texts.languageSheetSubtitle}</Text>
        {APP_LANGUAGES.map(({ name }) => {
          // The name is also the row's key and the value given to `select`, so two entries must
          // not share one. With "Hindi" current, just that row gets the accent, the bold font and
          // the check.
          const selected = name === current;
          return (
            <Pressable
              key={name}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={name}
              onPress={() => {
                // The promise goes to `inBackground` instead of being awaited, so `onClose`
                // follows in the same tap and the sheet does not stay up while the choice is being
                // handled.
                inBackground(languages.select(name));
                onClose();
              }}
              style={styles.row}
            >
              <Text style={[styles.name, selected && { color: accent, fontFamily: FONT.bold }]}>
                {name}
              </Text>
              {selected ? <AppIcon name="check" size={22} color={accent} /> : null}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLOR.disabled,
    marginVertical: 10,
  },
  title: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textTitle },
  subtitle: {
    fontFamily: FONT.regular,
    fontSize: 14,
    color: COLOR.textFaint,
    marginTop: 4,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  name: { flex: 1, fontFamily: FONT.regular, fontSize: 16, color: COLOR.textTitle },
});

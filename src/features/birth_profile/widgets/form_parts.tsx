/*
 * Supplies the pieces a form is put together from: a titled card, a text field, gender tiles and a
 * tappable row. They are controlled components: what they show comes from props, input goes out
 * through callbacks, and none of them keeps state. The accent comes from the palette in scope,
 * while text, border and error colours are fixed. Static looks sit in the style sheet at the end,
 * and colours that depend on the palette or selection are set inline.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/** Field values are cut at this length, typed or pasted. */
export const FIELD_MAX_LENGTH = 150;

/** A white rounded card with an accent icon and a bold title over its content. */
export function FormSection({
  title,
  icon,
  children,
}: {
  title: string;
  icon: AppIconName;
  children: ReactNode;
}) {
  const accent = toCss(usePalette().accent);
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <AppIcon name={icon} size={20} color={accent} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A labelled one-line text field with an icon and its message under it. */
export function FormField({
  label,
  hint,
  icon,
  value,
  onChangeText,
  error,
}: {
  /**
   * Passed to the input as its accessible name as well, because the visible label is a separate
   * Text with no link to the input.
   */
  label: string;
  hint: string;
  icon: AppIconName;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only undefined means no error. An empty string would still colour the border and add an empty
   * message line.
   */
  error?: string;
}) {
  // Capitalising words is just a hint to the on-screen keyboard, so onChangeText can still deliver
  // lower-case text.
  return (
    <View style={styles.fieldBox}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, error !== undefined && styles.fieldError]}>
        <AppIcon name={icon} size={20} color={COLOR.textFaint} />
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={COLOR.placeholder}
          autoCapitalize="words"
          maxLength={FIELD_MAX_LENGTH}
          value={value}
          onChangeText={onChangeText}
          style={styles.input}
        />
      </View>
      {error === undefined ? null : <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/**
 * The value is what the picker compares and reports, while the label is only shown and read aloud,
 * so rewording a label does not change what callers receive.
 */
export interface GenderChoice {
  readonly value: string;
  readonly label: string;
  readonly icon: AppIconName;
}

/**
 * The tiles appear in this order. Each value is also a React key, so the values have to stay
 * unique.
 */
export const GENDERS: readonly GenderChoice[] = [
  { value: 'male', label: 'Male', icon: 'male' },
  { value: 'female', label: 'Female', icon: 'female' },
  { value: 'other', label: 'Other', icon: 'transgender' },
];

/** Three tiles; tapping the chosen one clears the choice. */
export function GenderPicker({
  value,
  onChange,
}: {
  /**
   * A string that matches no entry of GENDERS leaves all tiles unselected, just as undefined does.
   */
  value?: string;
  onChange: (value: string | undefined) => void;
}) {
  // Kept unconverted, unlike in the other parts, because withOpacity is given the palette colour
  // itself and toCss is applied only where a string is needed.
  const accent = usePalette().accent;
  return (
    <View style={styles.genders}>
      {GENDERS.map((gender) => {
        // With "female" chosen, pressing Female sends undefined and pressing Male sends "male".
        const selected = gender.value === value;
        // Icon and label take this colour in either state. The border takes it only when selected
        // and otherwise keeps the divider colour from the style sheet.
        const color = selected ? toCss(accent) : COLOR.textMuted;
        return (
          <Pressable
            key={gender.value}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={gender.label}
            onPress={() => onChange(selected ? undefined : gender.value)}
            style={[
              styles.gender,
              selected && { borderColor: color, backgroundColor: withOpacity(accent, 0.08) },
            ]}
          >
            <AppIcon name={gender.icon} size={22} color={color} />
            <Text style={[styles.genderLabel, { color }]}>{gender.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A tappable row: icon, label, the value or a grey placeholder, then a clear button or chevron. */
export function PickerTile({
  icon,
  label,
  value,
  placeholder,
  onPress,
  onClear,
}: {
  icon: AppIconName;
  label: string;
  /**
   * An empty string counts as a value and shows a blank line, since ?? falls back only on null or
   * undefined.
   */
  value?: string;
  placeholder: string;
  onPress: () => void;
  /**
   * Its presence alone swaps the chevron for the clear button, whatever the value is, so leave it
   * out while there is nothing to clear.
   */
  onClear?: () => void;
}) {
  const accent = toCss(usePalette().accent);
  // The clear button sits beside the main Pressable, not inside it, so tapping it does not open
  // the picker and screen readers reach it as a button of its own. Its name is built from the
  // label: "Date of birth" gives "Clear date of birth".
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.tileMain}
      >
        <AppIcon name={icon} size={22} color={accent} />
        <View style={styles.tileText}>
          <Text style={styles.tileLabel}>{label}</Text>
          <Text style={value === undefined ? styles.tilePlaceholder : styles.tileValue}>
            {value ?? placeholder}
          </Text>
        </View>
        {onClear ? null : <AppIcon name="chevron-right" size={22} color={COLOR.textFaint} />}
      </Pressable>
      {onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Clear ${label.toLowerCase()}`}
          hitSlop={8}
          onPress={onClear}
        >
          <AppIcon name="close" size={20} color={COLOR.textFaint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The field's border is one unit wide with or without an error, so an error recolours it without
 * moving the layout. In a tile, flex: 1 on the main part and its text pushes the chevron or clear
 * button to the far edge.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: COLOR.surface, borderRadius: 16, padding: 16, gap: 12 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textTitle },
  fieldBox: { gap: 6 },
  label: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.textMuted },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: COLOR.error },
  input: { flex: 1, paddingVertical: 10, fontFamily: FONT.regular, fontSize: 15 },
  error: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.error },
  genders: { flexDirection: 'row', gap: 10 },
  gender: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: COLOR.divider,
    borderRadius: 12,
  },
  genderLabel: { fontFamily: FONT.semiBold, fontSize: 13 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tileText: { flex: 1 },
  tileLabel: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textFaint },
  tileValue: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textTitle },
  tilePlaceholder: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.placeholder },
});

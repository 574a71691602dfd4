/*
 * Shows a bottom sheet with one single-choice row of chips each for sort, skill and language. The
 * choices are a draft in local state, seeded from `initial`; the caller learns of them only when
 * they are applied. `Section` draws each row, reporting a tap through `onSelect` and marking the
 * chip whose value equals the draft. Throughout, undefined stands for no choice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { filledChipLook } from '@/core/theme/chip_look';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { BottomSheet, DRAGGABLE_SHEET } from '@/core/widgets/bottom_sheet';
import { Chip } from '@/core/widgets/chip';
import type { AstrologerDirectoryFilters } from '@/features/astrologer/models/astrologer_filters';

import { LANGUAGE_CHOICES, SKILL_CHOICES, SORT_CHOICES } from '../models/astrologer_filter_choices';

/**
 * The filter and sort sheet, rendered while it is open. "Apply Filters" hands `onApply` the
 * choice (with the category it was opened with) and closes it; any other way out applies
 * nothing.
 */
export function AstrologerFilterSheet({
  initial,
  onApply,
  onClose,
}: {
  /**
   * Copied into the draft on the first render only; a later change of this prop does not reach the
   * chips, so the sheet has to be mounted anew for each opening.
   */
  initial: AstrologerDirectoryFilters;
  onApply: (filters: AstrologerDirectoryFilters) => void;
  /**
   * Called when the sheet is dismissed and also after `onApply`, so the caller needs to close the
   * sheet in this one place.
   */
  onClose: () => void;
}) {
  const palette = usePalette();
  const [sort, setSort] = useState(initial.sort);
  const [skill, setSkill] = useState(initial.skill);
  const [language, setLanguage] = useState(initial.language);
  // Clears the draft and leaves the sheet open: the list keeps its old filters until the choice is
  // applied. The category is not part of the draft and survives a reset.
  const reset = () => {
    setSort(undefined);
    setSkill(undefined);
    setLanguage(undefined);
  };
  const apply = () => {
    // The sheet has no control for the category, so it is carried over from `initial`; leaving it
    // out would lose it on every apply.
    onApply({ categoryId: initial.categoryId, sort, language, skill });
    onClose();
  };
  // Puts a chip in front that removes the restriction: ["A"] becomes "Any" with undefined, then
  // "A" with "A". The sort row does without it, since its choices bring their own labels.
  const labelled = (values: readonly string[]) => [
    { label: 'Any', value: undefined },
    ...values.map((value) => ({ label: value, value })),
  ];
  return (
    <BottomSheet onDismiss={onClose} snap={DRAGGABLE_SHEET} testID="filter-sheet">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            Filter & Sort
          </Text>
          <Pressable accessibilityRole="button" onPress={reset}>
            <Text style={[styles.reset, { color: toCss(palette.accent) }]}>Reset</Text>
          </Pressable>
        </View>
        <Section
          label="Sort by"
          chips={SORT_CHOICES.map((choice) => ({ label: choice.label, value: choice.sort }))}
          selected={sort}
          onSelect={setSort}
        />
        <Section
          label="Skill"
          chips={labelled(SKILL_CHOICES)}
          selected={skill}
          onSelect={setSkill}
        />
        <Section
          label="Language"
          chips={labelled(LANGUAGE_CHOICES)}
          selected={language}
          onSelect={setLanguage}
        />
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          style={[styles.apply, { backgroundColor: toCss(palette.accent) }]}
        >
          <Text style={styles.applyText}>Apply Filters</Text>
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `V` ties the chips, the selection and the callback to one set of strings, so a row cannot report
 * a value its setter does not accept. As the values are strings, undefined cannot collide with a
 * real choice.
 */
function Section<V extends string>({
  label,
  chips,
  selected,
  onSelect,
}: {
  label: string;
  /**
   * Labels must be unique within a row because they serve as React keys.
   */
  chips: readonly { label: string; value: V | undefined }[];
  selected: V | undefined;
  onSelect: (value: V | undefined) => void;
}) {
  // Worked out once per row and shared by its chips.
  const look = filledChipLook(usePalette().accent, COLOR.textBody);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{label}</Text>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Chip
            key={chip.label}
            look={look}
            label={chip.label}
            selected={chip.value === selected}
            onPress={() => onSelect(chip.value)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so the accent colour, which comes from a hook, is added
 * inline where it is needed.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700', color: COLOR.textTitle },
  reset: { fontSize: 14, fontWeight: '600' },
  section: { gap: 8 },
  sectionLabel: { fontSize: 14, fontWeight: '600', color: COLOR.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  apply: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  applyText: { fontSize: 15, fontWeight: '700', color: COLOR.onBrand },
});

/*
 * Draws one equally wide, pressable tab per label and reports a press by index. It holds no
 * selection of its own: the highlight moves only when the parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/** Tabs on the app bar's dark colour: the selected label white and semi-bold over an accent line. */
export function HistoryTabBar({
  labels,
  selected,
  onSelect,
}: {
  /**
   * Labels double as React keys, so they must be distinct.
   */
  labels: readonly string[];
  /**
   * An index into labels; a value outside the range leaves no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const palette = usePalette();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: toCss(palette.dark) }]}
    >
      {labels.map((label, index) => {
        // The line under the label is drawn for unselected tabs too, only transparent, so the bar
        // keeps its height and labels don't shift when the selection changes.
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: isSelected ? toCss(palette.accent) : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  label: {
    fontFamily: FONT.regular,
    fontSize: 15,
    color: 'rgba(255,255,255,0.7)',
    paddingBottom: 10,
  },
  selectedLabel: { fontFamily: FONT.semiBold, color: COLOR.onBrand },
  indicator: { alignSelf: 'stretch', height: 3, borderRadius: 2 },
});

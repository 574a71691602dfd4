import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';

const ROW = 44;
const VISIBLE_ROWS = 5;
/** How long the list must stay still before its row counts as chosen. */
const SETTLE_MS = 120;

/**
 * One wheel: a list that snaps to rows, the middle row chosen, the same on phones and the web.
 * Screen readers and tests move it one row at a time through its increment and decrement
 * actions.
 */
export function Wheel({
  label,
  items,
  index,
  onChange,
}: {
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(index);
  const clamp = (value: number) => Math.max(0, Math.min(items.length - 1, value));

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroll.current?.scrollTo({ y: index * ROW, animated: true });
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = clamp(Math.round(event.nativeEvent.contentOffset.y / ROW));
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (row === shown.current) return;
      shown.current = row;
      onChange(row);
    }, SETTLE_MS);
  };

  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = clamp(index + step);
    if (next !== index) onChange(next);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[index]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={styles.wheel}
    >
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * ROW }}
        // The web ignores contentOffset: the chosen row is put in the middle once laid out.
        onLayout={() => scroll.current?.scrollTo({ y: shown.current * ROW, animated: false })}
        contentContainerStyle={styles.rows}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled
      >
        {items.map((item, row) => (
          <View key={item} style={styles.row}>
            <Text style={[styles.item, row === index && styles.chosen]}>{item}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: ROW * VISIBLE_ROWS },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * 2,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: COLOR.divider,
  },
  rows: { paddingVertical: ROW * 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  item: { fontFamily: FONT.regular, fontSize: 17, color: COLOR.textHint },
  chosen: { fontFamily: FONT.bold, color: COLOR.textTitle },
});

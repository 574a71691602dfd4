import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import type { ChipLook } from '@/core/theme/chip_look';

/**
 * The chip's size: `regular` (13 points, padded 14 by 8), `tall` (13 points bold, 36 high, one
 * line) or `wide` (14 points semi-bold, padded 16 by 8).
 */
export type ChipSize = 'regular' | 'tall' | 'wide';

/**
 * A rounded choice: a button that says whether it is selected, or with `radio` one choice of a
 * radio group. `accessibilityLabel` names it where the label alone does not.
 */
export function Chip({
  label,
  selected,
  onPress,
  look,
  size = 'regular',
  radio = false,
  testID,
  accessibilityLabel,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  look: ChipLook;
  size?: ChipSize;
  radio?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const colours = selected ? look.selected : look.idle;
  const role = radio
    ? ({ role: 'radio', 'aria-checked': selected } as const)
    : ({ accessibilityRole: 'button', accessibilityState: { selected } } as const);
  return (
    <Pressable
      testID={testID}
      {...role}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[BOX[size], { backgroundColor: colours.fill, borderColor: colours.border }]}
    >
      <Text
        numberOfLines={size === 'tall' ? 1 : undefined}
        style={[LABEL[size], { color: colours.text }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const BOX = StyleSheet.create({
  regular: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, borderWidth: 1 },
  tall: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
  },
  wide: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
});

const LABEL = StyleSheet.create({
  regular: { fontSize: 13 },
  tall: { fontFamily: FONT.bold, fontSize: 13 },
  wide: { fontFamily: FONT.semiBold, fontSize: 14 },
});

import { forwardRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

export interface OtpBoxProps {
  index: number;
  value: string;
  focused: boolean;
  onChangeText: (index: number, text: string) => void;
  onFocus: (index: number) => void;
  onBlur: (index: number) => void;
}

/**
 * One digit of the sign-in code: visible, centred, on a white field whose light border turns
 * into a 2-point accent border while focused. The one-character limit is the screen's, so that
 * a pasted code reaches it whole.
 */
export const OtpBox = forwardRef<TextInput, OtpBoxProps>(function OtpBox(
  { index, value, focused, onChangeText, onFocus, onBlur },
  ref,
) {
  const accent = toCss(usePalette().accent);
  return (
    <TextInput
      ref={ref}
      testID={`otp-box-${index}`}
      value={value}
      onChangeText={(text) => onChangeText(index, text)}
      onFocus={() => onFocus(index)}
      onBlur={() => onBlur(index)}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      textContentType="oneTimeCode"
      autoCorrect={false}
      multiline={false}
      selectTextOnFocus
      style={[styles.box, focused ? { borderColor: accent, borderWidth: 2 } : styles.idle]}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    width: 64,
    height: 64,
    borderRadius: 14,
    backgroundColor: COLOR.surface,
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 24,
    color: COLOR.textSignIn,
    padding: 0,
    // The accent border marks the focus; no browser focus ring on top of it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  idle: { borderColor: COLOR.divider, borderWidth: 1 },
});

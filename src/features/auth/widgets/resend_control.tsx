/*
 * Picks what to show from the props alone: a countdown while seconds remain, otherwise a button
 * that asks for a new code. It keeps no timer and no state, so the parent has to lower the
 * seconds, set the sending flag and act on the press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { useAppLocalizations } from '@/l10n/localizations_scope';

export interface ResendControlProps {
  /** Seconds until a new code may be asked for; 0 offers the resend. */
  cooldown: number;
  resending: boolean;
  onResend: () => void;
}

/** Under the code boxes: the grey countdown pill, then the resend button. */
export function ResendControl({ cooldown, resending, onResend }: ResendControlProps) {
  const texts = useAppLocalizations();
  const accent = toCss(usePalette().accent);
  // A cooldown of 1 still shows the pill; at 0 the button takes its place.
  if (cooldown >= 1) {
    return (
      <View style={styles.pill}>
        <Text style={styles.countdown}>{texts.otpResendCountdown(cooldown)}</Text>
      </View>
    );
  }
  // While a code is being sent the button keeps its place but is disabled, so a second press can't
  // call onResend again.
  return (
    <Button
      mode="text"
      textColor={accent}
      disabled={resending}
      onPress={onResend}
      labelStyle={styles.resend}
    >
      {resending ? texts.otpSending : texts.otpResend}
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: COLOR.chip,
  },
  countdown: { color: COLOR.textSignInMuted, fontFamily: FONT.medium, fontSize: 13 },
  resend: { fontFamily: FONT.semiBold, fontSize: 14 },
});

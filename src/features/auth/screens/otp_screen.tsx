/*
 * Collects a four-digit sign-in code and verifies it. Each edit passes through onChangeText, which
 * updates the digits, moves the focus and, once four digits are present, closes the keyboard and
 * starts the verification; the Verify button joins the same path at verify. The digits live both
 * in state, for drawing, and in a ref, for handlers that run before the next render, so they are
 * changed only through show. Verification and resend are separate actions, each with its own busy
 * flag, and both check that the screen is still mounted after awaiting the backend.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useContainer, useRead } from '@/core/providers/provider_scope';
import { authFlowInProgressProvider } from '@/core/providers/providers';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AccentButton } from '@/core/widgets/accent_button';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import { useAction } from '@/core/hooks/use_action';
import { useCountdown } from '@/core/hooks/use_countdown';
import { useMounted } from '@/core/hooks/use_mounted';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { authControllerProvider, navigateAfterAuth } from '../providers/auth_provider';
import { OtpBox } from '../widgets/otp_box';
import { CODE_LENGTH, readBoxInput } from '../widgets/otp_input';
import { ResendControl } from '../widgets/resend_control';
import { SignInPage } from '../widgets/sign_in_page';
import type { OtpExtra } from './otp_extra';

const RESEND_COOLDOWN_S = 30;
/**
 * Needs exactly CODE_LENGTH entries, because a code counts as complete when the joined boxes reach
 * that length.
 */
const BOX_INDEXES = [0, 1, 2, 3] as const;

/** Box i starts with the i-th character of the demo code, when it has one. */
function prefilled(demoOtp: string | undefined): string[] {
  // "12" gives ['1', '2', '', '']: charAt returns an empty string past the end, and a missing demo
  // code falls back to the same. Characters after the fourth are dropped.
  return BOX_INDEXES.map((index) => demoOtp?.charAt(index) ?? '');
}

/**
 * "/otp": the four digits of the code sent to the number, Verify, and a new code after a
 * 30-second cooldown. A demo code is only pre-filled: verifying waits for Verify or for an edit
 * that makes the four boxes full again.
 */
export function OtpScreen({ country, phone, demoOtp, referralCode }: OtpExtra) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  const flow = useRead(authFlowInProgressProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();

  const [digits, setDigits] = useState(() => prefilled(demoOtp));
  // The latest digits, for changes that arrive before the next render.
  const latest = useRef(digits);
  const boxes = useRef<(TextInput | null)[]>([]);
  // A blur clears this only if it still names the blurred box, so a late blur of box 0 cannot wipe
  // out the focus box 1 has just taken.
  const [focused, setFocused] = useState<number | null>(null);
  const { remaining: cooldown, start: startCooldown } = useCountdown(RESEND_COOLDOWN_S);

  // Starts the first cooldown on mount. startCooldown must keep its identity between renders, or
  // the effect would run again and restart the countdown.
  useEffect(() => {
    startCooldown(RESEND_COOLDOWN_S);
  }, [startCooldown]);

  // One verification at a time: a code completed again meanwhile sends nothing.
  const verification = useAction(async (code: string) => {
    flow.setState(true);
    try {
      await auth.verifyOtp({ country, phone, otp: code, referralCode });
      if (!isMounted()) return;
      await navigateAfterAuth({ container, navigator: router, isMounted });
    } finally {
      // Runs on success, on refusal and on the early return above, so the flag cannot stay raised
      // after the attempt.
      flow.setState(false);
    }
  });

  const resend = useAction(async () => {
    await auth.resendOtp({ country, phone });
    if (!isMounted()) return;
    // Reached only when the backend accepted the request; a refusal leaves the cooldown at zero,
    // and with it the button available.
    startCooldown(RESEND_COOLDOWN_S);
    showSnackBar(texts.otpCodeResent);
  });

  const verify = (otp: string) => {
    const code = otp.trim();
    // Empty boxes vanish when joined: ['1', '', '3', '4'] becomes "134", three characters, and
    // asks for the code instead of sending it.
    if (code.length < CODE_LENGTH) {
      showSnackBar(texts.otpEnterCode);
      return;
    }
    void verification.run(code);
  };

  const show = (next: string[]) => {
    latest.current = next;
    setDigits(next);
  };

  /** Four digits present: the keyboard closes and the code is checked. */
  const complete = (otp: string) => {
    for (const box of boxes.current) box?.blur();
    Keyboard.dismiss();
    verify(otp);
  };

  // The focus moves before completion is tested. If box 0 fills the last gap, box 1 is focused
  // first and then blurred by complete; the other way round, a box would be focused again after
  // the keyboard closed.
  const onDigitChanged = (index: number, value: string, otp: string) => {
    if (value !== '' && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    if (value === '' && index > 0) boxes.current[index - 1]?.focus();
    if (otp.length === CODE_LENGTH) complete(otp);
  };

  const onChangeText = (index: number, text: string) => {
    const input = readBoxInput(latest.current[index] ?? '', text);
    if (input.kind === 'ignore') return;
    // A whole code replaces all four boxes, whichever box received it, and skips the focus moves.
    if (input.kind === 'code') {
      show(input.code.split(''));
      complete(input.code);
      return;
    }
    // Builds a new array from the latest digits: with ['1', '2', '', ''], a 3 in box 2 gives ['1',
    // '2', '3', ''], joined "123", which is not yet complete.
    const next = latest.current.map((digit, i) => (i === index ? input.digit : digit));
    show(next);
    onDigitChanged(index, input.digit, next.join(''));
  };

  return (
    <SignInPage
      onBack={() => router.pop()}
      title={texts.otpTitle}
      subtitle={texts.otpSubtitle(country, phone)}
    >
      {demoOtp !== undefined && (
        <View style={styles.demoBadge}>
          <Text style={styles.demoText}>{texts.otpDemoBadge}</Text>
        </View>
      )}
      <View style={styles.boxes}>
        {BOX_INDEXES.map((index) => (
          <OtpBox
            key={index}
            ref={(box) => {
              // React passes null when the box is detached, which is why focus and blur calls on
              // these entries use optional chaining.
              boxes.current[index] = box;
            }}
            index={index}
            value={digits[index] ?? ''}
            focused={focused === index}
            onChangeText={onChangeText}
            onFocus={setFocused}
            onBlur={(blurred) => setFocused((now) => (now === blurred ? null : now))}
          />
        ))}
      </View>
      <View style={styles.action}>
        <AccentButton
          testID="verify"
          label={texts.otpVerifyButton}
          busy={verification.busy}
          onPress={() => verify(latest.current.join(''))}
        />
      </View>
      <View style={styles.resend}>
        <ResendControl
          cooldown={cooldown}
          resending={resend.busy}
          onResend={() => void resend.run()}
        />
      </View>
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  demoBadge: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: COLOR.noticeSurface,
    borderWidth: 1,
    borderColor: COLOR.noticeBorder,
  },
  demoText: { color: COLOR.noticeText, fontFamily: FONT.semiBold, fontSize: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 32 },
  action: { marginTop: 32 },
  resend: { marginTop: 20, alignItems: 'center' },
});

/*
 * Draws the login form and turns a press on Continue into a request for a code. `onContinue`
 * checks the fields, and only a form without errors reaches `submit`, which trims the input,
 * raises the shared flag for a sign-in in progress and calls the auth controller. The reply
 * decides the next step: the code screen, which is handed the entered details, or, when the
 * controller has already stored a session, `navigateAfterAuth`. The typed texts are local state
 * that a failed request leaves alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { useContainer, useRead } from '@/core/providers/provider_scope';
import { authFlowInProgressProvider } from '@/core/providers/providers';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AccentButton } from '@/core/widgets/accent_button';
import { useAction } from '@/core/hooks/use_action';
import { useMounted } from '@/core/hooks/use_mounted';
import { useAppLocalizations } from '@/l10n/localizations_scope';

import { authControllerProvider, navigateAfterAuth } from '../providers/auth_provider';
import { fieldColours, SignInPage } from '../widgets/sign_in_page';
import type { OtpExtra } from './otp_extra';

/**
 * Compared with the trimmed length: "  987654  " counts as 6 and passes, six blanks count as 0 and
 * are refused.
 */
const MIN_PHONE_LENGTH = 6;

interface FieldErrors {
  /** The country code is marked without words. */
  readonly country: boolean;
  /**
   * The message to show under the field; undefined when the number passes.
   */
  readonly phone?: string;
}

/**
 * The marks before the first press on Continue.
 */
const VALID: FieldErrors = { country: false };

/** "/login": the phone number (and an optional referral code) that a code is sent to. */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const { fontScale } = useWindowDimensions();
  const palette = usePalette();
  const container = useContainer();
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  const flow = useRead(authFlowInProgressProvider);
  // Asked again after a wait, because the user can leave the screen while a request runs.
  const isMounted = useMounted();

  // Kept without the "+", which the field only draws in front and which is not sent.
  const [country, setCountry] = useState('91');
  const [phone, setPhone] = useState('');
  const [referral, setReferral] = useState('');
  const [referralShown, setReferralShown] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(VALID);

  const submit = useAction(async () => {
    // Raised before the request, since the reply may turn the auth state to signed in while this
    // screen still has to choose where to go.
    flow.setState(true);
    try {
      const code = referral.trim();
      const extra: OtpExtra = {
        country: country.trim(),
        phone: phone.trim(),
        referralCode: code === '' ? undefined : code,
      };
      // When no code is needed, the session is already stored by the time this returns. A failure
      // is not caught here and passes on to `useAction`.
      const result = await auth.sendOtp(extra);
      // Leaving here still runs the `finally` block, so the flag is lowered as well.
      if (!isMounted()) return;
      if (result.otpRequired) {
        // The code screen gets the trimmed values, the same ones that were just sent.
        router.push(paths.otp(), { ...extra, demoOtp: result.demoOtp });
      } else {
        // Awaited so that the flag stays up until the navigation is done, which can take two
        // attempts at reading the profiles.
        await navigateAfterAuth({ container, navigator: router, isMounted });
      }
    } finally {
      // Reached on success, failure and early return alike. Without it, a refused number would
      // leave the app marked as still signing in.
      flow.setState(false);
    }
  });

  // The form is checked on Continue only, never while typing.
  const onContinue = () => {
    const found: FieldErrors = {
      country: country === '',
      phone: phone.trim().length < MIN_PHONE_LENGTH ? texts.loginPhoneInvalid : undefined,
    };
    // Set even when nothing is wrong, which removes the marks of an earlier press.
    setErrors(found);
    // Tests `found` and not `errors`, which still holds the previous result until the next render.
    if (found.country || found.phone !== undefined) return;
    void submit.run();
  };

  // When this is the only page on the stack, there is nothing to pop, so the welcome screen is
  // opened instead.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go(paths.welcome());
  };

  const accent = toCss(palette.accent);
  const colours = fieldColours(palette);
  // The country code's box widens with the system's text size, so that "+91" stays whole.
  const countryWidth = { width: COUNTRY_WIDTH * Math.max(1, fontScale) };

  return (
    <SignInPage
      onBack={back}
      title={texts.loginTitle(palette.appName)}
      subtitle={texts.loginSubtitle}
    >
      <Text style={styles.label}>{texts.loginPhoneLabel}</Text>
      <View style={styles.phoneRow}>
        <TextInput
          testID="country-code"
          aria-label={texts.loginCountryCodeLabel}
          mode="outlined"
          value={country}
          onChangeText={setCountry}
          keyboardType="number-pad"
          inputMode="numeric"
          left={<TextInput.Affix text="+" />}
          error={errors.country}
          style={[styles.field, countryWidth]}
          {...colours}
        />
        <View style={styles.phoneColumn}>
          <TextInput
            testID="phone-number"
            aria-label={texts.loginPhoneLabel}
            mode="outlined"
            value={phone}
            onChangeText={setPhone}
            placeholder={texts.loginPhoneHint}
            keyboardType="phone-pad"
            inputMode="tel"
            autoComplete="tel"
            error={errors.phone !== undefined}
            style={styles.field}
            {...colours}
          />
          {errors.phone !== undefined && (
            <HelperText type="error" style={styles.error}>
              {errors.phone}
            </HelperText>
          )}
        </View>
      </View>

      {referralShown ? (
        <TextInput
          testID="referral-code"
          mode="outlined"
          label={texts.loginReferralCodeHint}
          value={referral}
          onChangeText={(text) => setReferral(text.toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          left={<TextInput.Icon icon="gift-outline" color={accent} />}
          style={[styles.field, styles.referral]}
          {...colours}
        />
      ) : (
        <Button
          mode="text"
          icon="gift-outline"
          textColor={accent}
          onPress={() => setReferralShown(true)}
          style={styles.referralToggle}
          labelStyle={styles.referralToggleLabel}
        >
          {texts.loginHaveReferralCode}
        </Button>
      )}

      <View style={styles.action}>
        <AccentButton
          testID="continue"
          label={texts.commonContinue}
          busy={submit.busy}
          onPress={onContinue}
        />
      </View>
      <Text style={styles.notice}>{texts.loginTermsNotice}</Text>
    </SignInPage>
  );
}

/**
 * The width at a text scale of 1 or less; a scale of 1.5 gives 120. It can stand below the
 * component because it is read only when the screen renders, after the module has loaded.
 */
const COUNTRY_WIDTH = 80;

const styles = StyleSheet.create({
  label: {
    marginTop: 32,
    marginBottom: 8,
    color: COLOR.textSignIn,
    fontFamily: FONT.semiBold,
    fontSize: 14,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  phoneColumn: { flex: 1 },
  field: { backgroundColor: COLOR.surface, fontFamily: FONT.medium, fontSize: 16 },
  error: { paddingHorizontal: 4 },
  referral: { marginTop: 16 },
  referralToggle: { alignSelf: 'flex-start', marginTop: 8, marginLeft: -8 },
  referralToggleLabel: { fontFamily: FONT.semiBold, fontSize: 14 },
  action: { marginTop: 24 },
  notice: {
    marginTop: 20,
    color: COLOR.textHint,
    fontFamily: FONT.regular,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
  },
});

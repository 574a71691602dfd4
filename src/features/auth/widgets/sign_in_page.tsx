import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import type { PaletteSnapshot } from '@/core/theme/palette_scope';
import { CircleBackButton } from '@/core/widgets/circle_back_button';
import { ZodiacBackground } from '@/core/widgets/zodiac_background';

/**
 * The white sign-in pages (login and code): a faint zodiac backdrop, dark status-bar icons and
 * one scrolling column of the round back button, the title, the subtitle and the page's form.
 */
export function SignInPage({
  onBack,
  title,
  subtitle,
  children,
}: {
  onBack: () => void;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ZodiacBackground opacity={0.05} />
      <SafeAreaView style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CircleBackButton onPress={onBack} />
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  title: {
    marginTop: 28,
    color: COLOR.textSignIn,
    fontFamily: FONT.bold,
    fontSize: 26,
    lineHeight: 34,
  },
  subtitle: {
    marginTop: 8,
    color: COLOR.textSignInMuted,
    fontFamily: FONT.regular,
    fontSize: 14,
    lineHeight: 20,
  },
});

/** Outline colours of the pages' text fields: light, the accent while focused. */
export function fieldColours(palette: PaletteSnapshot) {
  return {
    outlineColor: COLOR.divider,
    activeOutlineColor: toCss(palette.accent),
    outlineStyle: { borderRadius: 14 },
  } as const;
}

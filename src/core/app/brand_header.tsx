import { StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { AppTheme, FONT } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { toCss } from '@/core/theme/colors';

/** The brand's name on its dark colour; shown until the welcome flow exists. */
export function BrandHeader() {
  // Watching the configuration rebuilds the header when the served brand arrives.
  useFuture(brandConfigProvider);
  return (
    <View testID="brand-header" style={[styles.header, { backgroundColor: toCss(AppTheme.dark) }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {AppTheme.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  title: { color: '#FFFFFF', fontFamily: FONT.semiBold, fontSize: 24 },
});

import { StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { AppTheme, FONT } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { toCss } from '@/core/theme/colors';

/** Until the welcome flow exists, the first page shows the brand. */
export default function Index() {
  useFuture(brandConfigProvider);
  return (
    <View style={styles.page}>
      <View
        testID="brand-header"
        style={[styles.header, { backgroundColor: toCss(AppTheme.dark) }]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {AppTheme.appName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingVertical: 48, paddingHorizontal: 24, alignItems: 'center' },
  title: { color: '#FFFFFF', fontFamily: FONT.semiBold, fontSize: 24 },
});

/*
 * Fills a white page with the brand header at its top and nothing else.
 */
import { StyleSheet, View } from 'react-native';

import { BrandHeader } from '@/core/app/brand_header';

export default function Index() {
  return (
    <View style={styles.page}>
      <BrandHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

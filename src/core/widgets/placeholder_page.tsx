import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/theme/colors';

import { AppBar } from './app_bar';

/** A page that is not built yet: its app bar with a title and a way back. */
export function PlaceholderPage({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
});

import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { TabBackButton } from '@/core/widgets/tab_back_button';

/** A tab whose screen is not in the app yet: its title in the app bar. */
export function TabPlaceholder({
  title,
  withBackButton = false,
}: {
  title: string;
  withBackButton?: boolean;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={title} leading={withBackButton ? <TabBackButton /> : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.surface },
});

import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '@/core/providers/provider_scope';
import { MainShellTab, mainShellTabProvider } from '@/core/providers/providers';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

/** Back from a tab to the Home tab; it never pops. */
export function TabBackButton({ color = COLOR.onBrand }: { color?: string }) {
  const tab = useRead(mainShellTabProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={styles.button}
      onPress={() => tab.setState(MainShellTab.home)}
    >
      <AppIcon name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});

import { useRead } from '@/core/providers/provider_scope';
import { MainShellTab, mainShellTabProvider } from '@/core/providers/providers';
import { COLOR } from '@/core/theme/colors';
import { AppBarButton } from '@/core/widgets/app_bar';

/** Back from a tab to the Home tab; it never pops. */
export function TabBackButton({ color = COLOR.onBrand }: { color?: string }) {
  const tab = useRead(mainShellTabProvider);
  return (
    <AppBarButton
      label="Back"
      icon="arrow-back"
      color={color}
      onPress={() => tab.setState(MainShellTab.home)}
    />
  );
}

import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { VelmoraApp } from '@/shell/velmora_app';
import type { AppContainer } from '@/core/providers/container';
import { ProviderScope } from '@/core/providers/provider_scope';
import { main } from '@/main';

export default function RootLayout() {
  const [container, setContainer] = useState<AppContainer | null>(null);
  const [fontsLoaded, fontError] = useFonts({
    PlusJakartaSans_400Regular,
    PlusJakartaSans_500Medium,
    PlusJakartaSans_600SemiBold,
    PlusJakartaSans_700Bold,
  });

  useEffect(() => {
    let mounted = true;
    void main().then((ready) => {
      if (mounted) setContainer(ready);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Text waits for its typeface; a font that cannot load falls back to the system face.
  if (!container || (!fontsLoaded && !fontError)) return null;
  return (
    <ProviderScope container={container}>
      <VelmoraApp />
    </ProviderScope>
  );
}

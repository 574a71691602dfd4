import { useMounted } from '@/core/hooks/use_mounted';
import { useRead } from '@/core/providers/provider_scope';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import { clipboardProvider } from '@/platform/clipboard/clipboard';
import { linksProvider } from '@/platform/links/links';

/**
 * Opens a link outside the app; when nothing opens it (a failing launcher, or an address that
 * is not http, https or mailto), the text is copied instead and `copiedMessage` is shown.
 */
export function useOpenOrCopy(copiedMessage: string): (url: string) => Promise<void> {
  const links = useRead(linksProvider);
  const clipboard = useRead(clipboardProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  return async (url) => {
    if (await links.open(url)) return;
    if (!isMounted()) return;
    await clipboard.copy(url);
    if (isMounted()) showSnackBar(copiedMessage);
  };
}

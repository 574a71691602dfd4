import { useCallback, useState } from 'react';

import { ApiException } from '@/core/network/api_exception';

import { useSnackBar } from './snack_bar_host';
import { useMounted } from './use_mounted';

export interface ActionOptions {
  /** The screen's own sentence for failures that are not an `ApiException` (else none is shown). */
  otherFailureMessage?: string;
}

/**
 * A button's action: busy while it runs (a second press meanwhile does nothing), an
 * `ApiException` shown in the snack bar, busy off again if the view is still there.
 */
export function useAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  options: ActionOptions = {},
): { busy: boolean; run: (...args: A) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const { otherFailureMessage } = options;
  const run = useCallback(
    async (...args: A) => {
      if (busy) return;
      setBusy(true);
      try {
        await action(...args);
      } catch (error) {
        if (!isMounted()) return;
        if (error instanceof ApiException) showSnackBar(error.message);
        else if (otherFailureMessage !== undefined) showSnackBar(otherFailureMessage);
      } finally {
        if (isMounted()) setBusy(false);
      }
    },
    [action, busy, isMounted, otherFailureMessage, showSnackBar],
  );
  return { busy, run };
}

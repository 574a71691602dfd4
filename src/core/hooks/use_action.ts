import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/core/network/api_exception';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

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
  // A ref, not the state: two presses in one frame both see the state as it was.
  const inFlight = useRef(false);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const { otherFailureMessage } = options;
  const run = useCallback(
    async (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await action(...args);
      } catch (error) {
        if (!isMounted()) return;
        if (error instanceof ApiException) showSnackBar(error.message);
        else if (otherFailureMessage !== undefined) showSnackBar(otherFailureMessage);
      } finally {
        inFlight.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [action, isMounted, otherFailureMessage, showSnackBar],
  );
  return { busy, run };
}

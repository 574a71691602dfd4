import { useCallback, useRef, useState } from 'react';

import { ApiException } from '@/core/network/api_exception';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import { useMounted } from './use_mounted';

export interface ActionOptions {
  /** The screen's own sentence for failures that are not an `ApiException` (else none is shown). */
  otherFailureMessage?: string;
  /**
   * Keeps a failure on the screen as `error` (cleared when the action runs again) instead of
   * showing it in the snack bar.
   */
  inlineError?: boolean;
  /**
   * What the screen shows the action for (a choice, a count of picks): a failure that comes once
   * it has changed since the action started belongs to something no longer shown, and is dropped.
   */
  shownFor?: () => unknown;
}

export interface Action<A extends unknown[]> {
  busy: boolean;
  run: (...args: A) => Promise<void>;
  /** The failure kept on the screen, with `inlineError`. */
  error: string | undefined;
  setError: (error: string | undefined) => void;
}

/**
 * A button's action: busy while it runs (a second press meanwhile does nothing), an
 * `ApiException` shown in the snack bar (or kept as `error`), busy off again if the view is
 * still there.
 */
export function useAction<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
  options: ActionOptions = {},
): Action<A> {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  // A ref, not the state: two presses in one frame both see the state as it was.
  const inFlight = useRef(false);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const { otherFailureMessage, inlineError = false, shownFor } = options;
  const run = useCallback(
    async (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      if (inlineError) setError(undefined);
      const shownBefore = shownFor?.();
      try {
        await action(...args);
      } catch (failure) {
        if (!isMounted() || shownFor?.() !== shownBefore) return;
        const message = failure instanceof ApiException ? failure.message : otherFailureMessage;
        if (message === undefined) return;
        if (inlineError) setError(message);
        else showSnackBar(message);
      } finally {
        inFlight.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [action, inlineError, isMounted, otherFailureMessage, showSnackBar, shownFor],
  );
  return { busy, run, error, setError };
}

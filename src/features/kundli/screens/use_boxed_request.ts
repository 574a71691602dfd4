import { useCallback, useRef, useState } from 'react';

import { useMounted } from '@/core/hooks/use_mounted';
import { ApiException } from '@/core/network/api_exception';

/**
 * A request whose failure stays on the screen as an error text: busy while it runs (a second
 * press meanwhile does nothing), the `ApiException` message or the screen's own sentence for
 * any other failure, busy off again if the view is still there. The request itself checks
 * `isMounted` before it touches the screen; a failure is shown only while `isCurrent` holds
 * (the screen still shows what the request was made for).
 */
export function useBoxedRequest(otherFailureMessage: string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const inFlight = useRef(false);
  const isMounted = useMounted();
  const run = useCallback(
    async (request: () => Promise<void>, isCurrent: () => boolean = () => true) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      setError(undefined);
      try {
        await request();
      } catch (failure) {
        if (isMounted() && isCurrent()) {
          setError(failure instanceof ApiException ? failure.message : otherFailureMessage);
        }
      } finally {
        inFlight.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted, otherFailureMessage],
  );
  return { busy, error, setError, run, isMounted };
}

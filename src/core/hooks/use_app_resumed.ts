import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/** Calls `onResumed` each time the app comes back to the foreground while the view is mounted. */
export function useAppResumed(onResumed: () => void): void {
  const resumed = useEffectEvent(() => onResumed());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') resumed();
    });
    return () => subscription.remove();
  }, []);
}

import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { OnDemandModule } from '@/core/async/on_demand_module';

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

type SnackBarViewModule = typeof import('./snack_bar_view');

const snackBarView = new OnDemandModule(() => import('./snack_bar_view'));

/**
 * Fetches the snack bar's code, which the web build keeps out of start-up, once; a failed fetch
 * is tried again by the next caller.
 */
export function loadSnackBarView(): Promise<SnackBarViewModule> {
  return snackBarView.load();
}

type SnackBarViewType = SnackBarViewModule['SnackBarView'];

/** One snack bar for the whole app; a new message replaces the one shown. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  // The bar is drawn from the first message on, once its code is in: at once when it was there
  // already, else when the fetch that message started brings it (then kept, so that the bar
  // never remounts). A failed fetch leaves the app as it is; the next message fetches again.
  const [SnackBarView, setSnackBarView] = useState<ComponentType<
    Parameters<SnackBarViewType>[0]
  > | null>(null);
  const show = useCallback<ShowSnackBar>((text) => {
    setMessage((old) => ({ text, id: (old?.id ?? 0) + 1 }));
    const loaded = snackBarView.loaded;
    if (loaded !== undefined) {
      const { SnackBarView: view } = loaded;
      setSnackBarView(() => view);
      return;
    }
    loadSnackBarView().then(
      (module) => setSnackBarView(() => module.SnackBarView),
      () => {},
    );
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {SnackBarView === null ? null : (
        <SnackBarView
          key={message?.id}
          visible={message !== null}
          text={message?.text ?? ''}
          onDismiss={() => setMessage(null)}
        />
      )}
    </SnackBarContext.Provider>
  );
}

/** Shows a message in the app's snack bar. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useSnackBar is used outside SnackBarHost');
  return show;
}

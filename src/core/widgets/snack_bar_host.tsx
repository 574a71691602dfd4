import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);

type SnackBarViewModule = typeof import('./snack_bar_view');

let loaded: SnackBarViewModule | undefined;

/** Fetches the snack bar's code, which the web build keeps out of start-up. */
export async function loadSnackBarView(): Promise<SnackBarViewModule> {
  loaded = await import('./snack_bar_view');
  return loaded;
}

const LazySnackBarView = lazy(async () => ({ default: (await loadSnackBarView()).SnackBarView }));

/** One snack bar for the whole app; a new message replaces the one shown. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  // The bar is rendered from the first message on: at once when its code was there when the
  // host mounted, else once the code has arrived (chosen once, so that the bar never remounts).
  const [used, setUsed] = useState(false);
  const [SnackBarView] = useState(() => loaded?.SnackBarView ?? LazySnackBarView);
  const show = useCallback<ShowSnackBar>((text) => {
    setUsed(true);
    setMessage((old) => ({ text, id: (old?.id ?? 0) + 1 }));
  }, []);
  const value = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {used ? (
        <Suspense fallback={null}>
          <SnackBarView
            key={message?.id}
            visible={message !== null}
            text={message?.text ?? ''}
            onDismiss={() => setMessage(null)}
          />
        </Suspense>
      ) : null}
    </SnackBarContext.Provider>
  );
}

/** Shows a message in the app's snack bar. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useSnackBar is used outside SnackBarHost');
  return show;
}

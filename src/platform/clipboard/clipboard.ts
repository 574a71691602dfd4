import { portProvider } from '@/core/providers/container';

/** The system clipboard, written only: the app copies texts and never reads them back. */
export interface Clipboard {
  copy(text: string): Promise<void>;
}

/** The platform's clipboard, supplied by `main()` (or a simulated one in tests). */
export const clipboardProvider = portProvider<Clipboard>('clipboard');

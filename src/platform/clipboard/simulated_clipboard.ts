import type { Clipboard } from './clipboard';

/** A clipboard for tests: `text` holds the last copied text. */
export class SimulatedClipboard implements Clipboard {
  text: string | undefined;

  async copy(text: string): Promise<void> {
    this.text = text;
  }
}

import { isOpenableLink, type Links } from './links';

/**
 * A launcher for tests: it records every address it opened; with `failing` set it opens
 * nothing, as a phone without a handling app would.
 */
export class SimulatedLinks implements Links {
  readonly opened: string[] = [];
  failing = false;

  async open(url: string): Promise<boolean> {
    if (this.failing || !isOpenableLink(url)) return false;
    this.opened.push(url.trim());
    return true;
  }
}

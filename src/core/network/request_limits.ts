import { ApiException, TIMED_OUT_MESSAGE } from './api_exception';

/** How far an upload has gone, as the HTTP client reports it. */
export interface SendProgress {
  loaded: number;
  total?: number;
}

/**
 * The limit on silence within one request: connecting, waiting for the reply and each wait
 * between pieces of the reply body. Every piece received starts the wait again. While the body
 * is still being sent nothing is counted (sending has no limit); once it is all sent the wait
 * for the reply starts.
 */
export class SilenceLimit {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished = false;

  constructor(
    private readonly limitMs: number,
    private readonly onSilence: () => void,
  ) {
    this.restart();
  }

  /** Something arrived: the wait starts again. */
  readonly received = (): void => {
    this.restart();
  };

  /** Part of the body went out. */
  readonly sent = ({ loaded, total }: SendProgress): void => {
    if (total !== undefined && total > 0 && loaded < total) this.pause();
    else this.restart();
  };

  stop(): void {
    this.finished = true;
    this.pause();
  }

  private pause(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private restart(): void {
    this.pause();
    if (this.finished) return;
    this.timer = setTimeout(() => {
      this.finished = true;
      this.timer = undefined;
      this.onSilence();
    }, this.limitMs);
  }
}

/**
 * Runs the request against the overall limit, counted from the call. When the limit passes first
 * the request is left to finish on its own and its late outcome is ignored.
 */
export function withOverallLimit<T>(send: () => Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ApiException(TIMED_OUT_MESSAGE)), limitMs);
    let request: Promise<T>;
    try {
      request = send();
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

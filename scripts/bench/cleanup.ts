type Step = () => unknown;

/**
 * Things to undo when the benchmark ends, however it ends: servers, the browser, a running
 * export, temporary folders. Steps run newest first, once; a failing step does not stop the rest.
 */
export class Cleanup {
  private readonly steps: Step[] = [];
  private running: Promise<void> | undefined;
  /** Set once a signal asked to stop: what fails after that is the clean-up's doing. */
  stopping = false;

  /** Adds a step; the returned function drops it again (for something already undone). */
  add(step: Step): () => void {
    this.steps.push(step);
    return () => {
      const index = this.steps.indexOf(step);
      if (index >= 0) this.steps.splice(index, 1);
    };
  }

  run(): Promise<void> {
    this.running ??= (async () => {
      for (let step = this.steps.pop(); step; step = this.steps.pop()) {
        try {
          await step();
        } catch (error) {
          console.error('bench: clean-up step failed:', error);
        }
      }
    })();
    return this.running;
  }

  /** On Ctrl-C or SIGTERM: undo everything, then exit. */
  onSignals(): void {
    const stop = (signal: NodeJS.Signals, code: number) => {
      console.error(`\nbench: ${signal}, cleaning up`);
      this.stopping = true;
      process.once(signal, () => process.exit(code));
      void this.run().finally(() => process.exit(code));
    };
    process.once('SIGINT', () => stop('SIGINT', 130));
    process.once('SIGTERM', () => stop('SIGTERM', 143));
    process.once('SIGHUP', () => stop('SIGHUP', 129));
  }
}

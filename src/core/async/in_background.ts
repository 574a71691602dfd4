/**
 * Starts work without waiting for it. Its failure, thrown or rejected, is dropped on purpose:
 * the caller has already done what matters and must not be undone by a side effect.
 *
 * Use this for work that is started and not awaited (sounds, tags, read marks, reloads after a
 * screen goes); an unhandled rejection elsewhere is a defect.
 */
export function inBackground(work: (() => Promise<unknown> | unknown) | Promise<unknown>): void {
  if (typeof work !== 'function') {
    work.catch(ignore);
    return;
  }
  Promise.resolve().then(work).catch(ignore);
}

function ignore(): void {}

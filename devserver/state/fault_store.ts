/*
 * Keeps fault rules in the order they were added and picks the one that answers a request. Each
 * path is compiled once, on adding, and the matcher is kept beside its rule for the scan, which
 * also uses up limited rules.
 */
import type { FaultAction, FaultRule } from '../http/faults';
import { compilePathPattern, type PathMatcher } from '../http/path_pattern';

export type ActiveFault = FaultRule & { id: number };

interface StoredFault {
  fault: ActiveFault;
  matches: PathMatcher;
}

/** Faults injected by tests. The newest matching fault wins; a used-up fault disappears. */
export class FaultStore {
  private faults: StoredFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): ActiveFault {
    const fault: ActiveFault = { ...rule, id: this.nextId++ };
    this.faults.push({ fault, matches: compilePathPattern(rule.path) });
    return fault;
  }

  list(): ActiveFault[] {
    // Copies each fault, so changing a listed entry's count does not alter the stored one.
    return this.faults.map((f) => ({ ...f.fault }));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for this request and counts one use of it. */
  take(method: string, path: string): FaultAction | null {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const stored = this.faults[i];
      if (!stored) continue;
      const { fault } = stored;
      if (fault.method !== null && fault.method !== method) continue;
      if (stored.matches(path) === null) continue;
      // A null count never runs out. With 2, the first match leaves 1, the second removes the
      // rule.
      if (fault.times !== null) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return fault.action;
    }
    return null;
  }
}

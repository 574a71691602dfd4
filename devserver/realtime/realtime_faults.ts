import type { DevState } from '../state/dev_state';

export type RealtimeFaultValues = {
  /** When false, a client's "pusher:ping" gets no "pusher:pong". */
  answer_pings: boolean;
  /** How many of the next connections get no "pusher:connection_established". */
  skip_established: number;
  /** How many of the next channel authorisations carry a wrong signature. */
  bad_signatures: number;
};

const NONE: Readonly<RealtimeFaultValues> = {
  answer_pings: true,
  skip_established: 0,
  bad_signatures: 0,
};

/** Faults of the websocket side, set through /__dev/realtime/faults and cleared on reset. */
export class RealtimeFaults {
  private values: RealtimeFaultValues = { ...NONE };

  current(): RealtimeFaultValues {
    return { ...this.values };
  }

  change(values: Partial<RealtimeFaultValues>): RealtimeFaultValues {
    this.values = { ...this.values, ...values };
    return this.current();
  }

  clear(): void {
    this.values = { ...NONE };
  }

  get answersPings(): boolean {
    return this.values.answer_pings;
  }

  /** True when this connection is one that should get no connection-established frame. */
  takeSkipEstablished(): boolean {
    if (this.values.skip_established <= 0) return false;
    this.values.skip_established -= 1;
    return true;
  }

  /** True when this authorisation is one that should carry a wrong signature. */
  takeBadSignature(): boolean {
    if (this.values.bad_signatures <= 0) return false;
    this.values.bad_signatures -= 1;
    return true;
  }
}

const faults = new WeakMap<DevState, RealtimeFaults>();

/** The realtime faults of a server's state, made at their first use and cleared on reset. */
export function realtimeFaultsOf(state: DevState): RealtimeFaults {
  let found = faults.get(state);
  if (!found) {
    const made = new RealtimeFaults();
    state.onReset(() => made.clear());
    faults.set(state, made);
    found = made;
  }
  return found;
}

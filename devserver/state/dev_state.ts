import type { JsonObject } from '../http/json';
import type { DevSettings } from '../settings';
import { AccountStore } from './account_store';
import { BrandStore } from './brand_store';
import { FaultStore } from './fault_store';
import { RequestLog } from './request_log';

export type ResetHook = () => void;

/**
 * Everything the development backend remembers. Areas keep their own seeded data and
 * register a reset hook so POST /__dev/reset puts them back too.
 */
export class DevState {
  readonly brand: BrandStore;
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();
  /** Accounts, sessions and birth profiles; the sign-in area puts them back on reset. */
  readonly accounts = new AccountStore();
  private readonly resetHooks: ResetHook[] = [];

  constructor(
    readonly settings: Readonly<DevSettings>,
    seedBrand: () => JsonObject,
  ) {
    this.brand = new BrandStore(seedBrand);
  }

  /** Runs on every reset, after the built-in state is back to its seed. */
  onReset(hook: ResetHook): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.brand.reset();
    this.faults.clear();
    this.requests.clear();
    for (const hook of this.resetHooks) hook();
  }
}

/** How one recharge attempt ended: success, or a failure with the text to show, if any. */
export class RechargeOutcome {
  private constructor(
    readonly success: boolean,
    readonly message: string | undefined,
  ) {}

  static readonly success = new RechargeOutcome(true, undefined);

  static failure(message?: string): RechargeOutcome {
    return new RechargeOutcome(false, message);
  }
}

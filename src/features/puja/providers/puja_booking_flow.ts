import { inBackground } from '@/core/async/in_background';
import { rupees } from '@/core/format/money';
import { acceptedAnswer } from '@/core/network/accepted_answer';
import { ApiException } from '@/core/network/api_exception';
import type { AppContainer } from '@/core/providers/container';
import type { AppRouter } from '@/core/router/app_router';
import { paths } from '@/core/router/paths';
import type { ConfirmOptions } from '@/core/widgets/confirm_dialog';
import { homeProfileProvider } from '@/features/home/providers/home_profile_provider';

import type { Puja } from '../models/puja';
import { myPujaBookingsProvider, pujaRepositoryProvider } from './puja_providers';

export const BOOKED_BUT_UNREADABLE =
  'Your booking went through but could not be shown. Check My Pujas.';

/** What the booking sheet shows and lets the booking flow do. */
export interface BookingSheetView {
  /** Whether the sheet is still open. */
  isShown(): boolean;
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  /** The pandit chosen so far, and the package and note as they stand. */
  choice(): { astrologerId: number | undefined; packageIndex: number; note: string };
  close(): void;
  /** Hides the sheet while another page is over it, keeping its choices; false shows it again. */
  setAway(away: boolean): void;
  /** A yes-or-no dialog, answering yes or no (dismissed: no). */
  ask(options: ConfirmOptions): Promise<boolean>;
  /** A dialog with the message and one "OK", resolved when it closes. */
  tell(message: string): Promise<void>;
}

/** The price of the booking: the package's when the puja has packages, else its base price. */
export function bookingAmount(puja: Puja, packageIndex: number): number {
  if (puja.packages.length === 0) return puja.basePrice;
  return puja.packages[packageIndex]?.price ?? 0;
}

/** What is missing, never below nothing: at ₹-50 for ₹100 it is ₹150. */
export function shortfall(amount: number, balance: number): number {
  return Math.max(0, amount - balance);
}

export function notEnoughBalanceText(amount: number, balance: number): string {
  return (
    `This puja costs ${rupees(amount)} and your wallet has ${rupees(balance)}. ` +
    `Add ${rupees(shortfall(amount, balance))} or more to continue.`
  );
}

/**
 * Books a puja from its sheet, paid from the wallet by the backend. The known balance is
 * checked first; when it is short, or the backend refuses for the wallet, the user may open the
 * wallet and come back to book. The flow never touches a sheet that has closed.
 */
export class PujaBookingFlow {
  constructor(
    private readonly container: AppContainer,
    /** Taken when the sheet opens: it is used after the sheet has closed. */
    private readonly router: Pick<AppRouter, 'push' | 'pushForResult'>,
    private readonly puja: Puja,
    private readonly view: BookingSheetView,
  ) {}

  amount(): number {
    return bookingAmount(this.puja, this.view.choice().packageIndex);
  }

  async confirm(): Promise<void> {
    const { view } = this;
    const choice = view.choice();
    const astrologerId = choice.astrologerId;
    if (astrologerId === undefined || view.isBusy()) return;
    const balance = this.knownBalance();
    const amount = this.amount();
    const goOn =
      balance === undefined || amount <= balance || (await this.rechargeAndReturn(balance));
    if (!goOn || !view.isShown()) return;

    view.setBusy(true);
    let booking;
    try {
      booking = await acceptedAnswer(
        this.container.read(pujaRepositoryProvider).book({
          pujaId: this.puja.id,
          astrologerId,
          packageIndex: this.puja.packages.length > 0 ? choice.packageIndex : undefined,
          note: choice.note,
        }),
      );
    } catch (error) {
      if (!view.isShown()) return;
      view.setBusy(false);
      if (error instanceof ApiException) {
        await this.refused(error.message);
        return;
      }
      throw error;
    }
    // Booked and charged, read or not: another press would pay twice.
    this.reloadAfterBooking();
    if (!view.isShown()) return;
    view.close();
    if (booking === undefined) await view.tell(BOOKED_BUT_UNREADABLE);
    else this.router.push(paths.pujaBookingSuccess(), booking);
  }

  /**
   * Offers the wallet for what is missing; true to go on booking, once the wallet page has
   * closed and the sheet is still open.
   */
  async rechargeAndReturn(balance: number): Promise<boolean> {
    const amount = this.amount();
    const addMoney = await this.view.ask({
      title: 'Not enough balance',
      message: notEnoughBalanceText(amount, balance),
      cancelLabel: 'Cancel',
      confirmLabel: 'Add Money',
    });
    if (!addMoney || !this.view.isShown()) return false;
    this.view.setAway(true);
    await this.router.pushForResult(paths.wallet());
    if (!this.view.isShown()) return false;
    this.view.setAway(false);
    // Busy while the balance reloads, so the booking cannot be confirmed a second time meanwhile.
    this.view.setBusy(true);
    try {
      await this.container.invalidate(homeProfileProvider);
    } finally {
      if (this.view.isShown()) this.view.setBusy(false);
    }
    return this.view.isShown();
  }

  private async refused(message: string): Promise<void> {
    if (!message.toLowerCase().includes('wallet')) {
      await this.view.tell(message);
      return;
    }
    if (await this.rechargeAndReturn(this.knownBalance() ?? 0)) inBackground(this.confirm());
  }

  private knownBalance(): number | undefined {
    return this.container.peek(homeProfileProvider)?.wallet;
  }

  private reloadAfterBooking(): void {
    inBackground(this.container.invalidate(myPujaBookingsProvider));
    inBackground(this.container.invalidate(homeProfileProvider));
  }
}

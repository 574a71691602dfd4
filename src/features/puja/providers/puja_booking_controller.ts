import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncNotifier } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { heldFamily } from '@/core/providers/held_family';
import { routerProvider } from '@/core/router/router_provider';
import type { Astrologer } from '@/features/astrologer/models/astrologer';

import type { Puja } from '../models/puja';
import { PujaBookingFlow, type BookingSheetView } from './puja_booking_flow';

/** One opening of a puja's booking sheet, with the page's dialogs it asks and tells with. */
export interface BookingSheetOpening {
  readonly puja: Puja;
  readonly ask: BookingSheetView['ask'];
  readonly tell: BookingSheetView['tell'];
  /** The sheet has closed (dismissed or booked). */
  readonly onClose: () => void;
}

export interface BookingSheetState {
  readonly packageIndex: number;
  readonly astrologer: Astrologer | undefined;
  readonly note: string;
  readonly busy: boolean;
  /** Another page (the wallet) is over it: nothing is drawn, the choices stay. */
  readonly away: boolean;
}

/**
 * The booking sheet's controller: its choices as a store outside React, so the booking flow
 * reads them as they are after each await, and the flow itself. Closing the sheet or letting
 * go of the controller ends it: late answers then leave the sheet alone.
 */
export class PujaBookingController extends AsyncNotifier<null> {
  readonly sheet: StoreApi<BookingSheetState> = createStore<BookingSheetState>()(() => ({
    packageIndex: 0,
    astrologer: undefined,
    note: '',
    busy: false,
    away: false,
  }));
  private readonly flow: PujaBookingFlow;
  private closed = false;

  constructor(
    container: AppContainer,
    private readonly opening: BookingSheetOpening,
  ) {
    super(container);
    const { sheet } = this;
    this.flow = new PujaBookingFlow(container, container.read(routerProvider), opening.puja, {
      isShown: () => !this.closed && !this.isDisposed,
      isBusy: () => sheet.getState().busy,
      setBusy: (busy) => sheet.setState({ busy }),
      choice: () => {
        const { astrologer, packageIndex, note } = sheet.getState();
        return { astrologerId: astrologer?.id, packageIndex, note };
      },
      close: () => this.close(),
      setAway: (away) => sheet.setState({ away }),
      ask: opening.ask,
      tell: opening.tell,
    });
  }

  protected async build(): Promise<null> {
    return null;
  }

  choosePackage(packageIndex: number): void {
    this.sheet.setState({ packageIndex });
  }

  choosePandit(astrologer: Astrologer): void {
    this.sheet.setState({ astrologer });
  }

  setNote(note: string): void {
    this.sheet.setState({ note });
  }

  confirm(): Promise<void> {
    return this.flow.confirm();
  }

  close(): void {
    this.closed = true;
    this.opening.onClose();
  }
}

/** The booking sheet's controller, one per opening of the sheet, alive while it is shown. */
export const pujaBookingControllerProvider = heldFamily(
  'pujaBookingController',
  (container, opening: BookingSheetOpening) => new PujaBookingController(container, opening),
);

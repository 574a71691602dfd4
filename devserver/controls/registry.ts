/*
 * Hands one router to the registration functions of the separate control areas in turn, so that a
 * single call mounts the whole set. Nothing is returned or kept here: the routes end up in the
 * router, and each area's own module decides its paths and handlers. A new area joins the set by
 * having its registration function imported here and called with the same router, as the ones
 * below are.
 */
import type { DevRouter } from '../request_context';
import { registerAccountControls } from './accounts';
import { registerBrandControls } from './brand';
import { registerConsultationControls } from './consultations';
import { registerFaultControls } from './faults';
import { registerNotificationControls } from './notifications';
import { registerPaymentControls } from './payments';
import { registerRealtimeControls } from './realtime';
import { registerRequestControls } from './requests';
import { registerResetControl } from './reset';
import { registerReviewControls } from './reviews';
import { registerSupportControls } from '../areas/support';
import { registerSignInCodeControls } from './sign_in_codes';
import { registerSimulatedAstrologerControls } from './simulated_astrologer';
import { registerVideoBookingControls } from './video_bookings';

/** The test controls, below /__dev. */
export function registerControls(router: DevRouter): void {
  registerResetControl(router);
  registerBrandControls(router);
  registerFaultControls(router);
  registerRequestControls(router);
  registerSignInCodeControls(router);
  registerConsultationControls(router);
  registerPaymentControls(router);
  registerRealtimeControls(router);
  registerSimulatedAstrologerControls(router);
  registerAccountControls(router);
  registerReviewControls(router);
  registerSupportControls(router);
  registerNotificationControls(router);
  registerVideoBookingControls(router);
}

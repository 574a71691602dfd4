import type { Area } from './area';
import { appConfigArea } from './app_config';
import { astrologerCatalogueArea } from './astrologers';
import { birthProfilesArea } from './birth_profiles';
import { broadcastingArea } from './broadcasting';
import { consultationArea } from './consultations';
import { horoscopesArea } from './horoscopes';
import { kundliArea } from './kundli';
import { notificationsArea } from './notifications';
import { profileArea } from './profile';
import { pujaArea } from './pujas';
import { reviewsArea } from './reviews';
import { signInArea } from './sign_in';
import { storeArea } from './store';
import { supportArea } from './support';
import { videoBookingsArea } from './video_bookings';
import { walletArea } from './wallet';

/** Every API area the development backend serves, registered in this order. */
export const API_AREAS: readonly Area[] = [
  appConfigArea,
  signInArea,
  profileArea,
  birthProfilesArea,
  consultationArea,
  walletArea,
  reviewsArea,
  notificationsArea,
  astrologerCatalogueArea,
  broadcastingArea,
  supportArea,
  videoBookingsArea,
  horoscopesArea,
  kundliArea,
  pujaArea,
  storeArea,
];

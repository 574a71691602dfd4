import type { BirthProfile } from '../models/birth_profile';

declare module '@/core/router/paths' {
  interface RouteResults {
    /** The picker pops with the chosen profile. */
    '/birth-profiles/pick': BirthProfile;
  }
}

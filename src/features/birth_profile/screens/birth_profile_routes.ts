import type { BirthProfile } from '../models/birth_profile';

declare module '@/core/router/paths' {
  interface RouteResults {
    /** The picker pops with the chosen profile. */
    '/birth-profiles/pick': BirthProfile;
    /** The form pops with true after a save. */
    '/birth-profiles/new': boolean;
    '/birth-profiles/:id/edit': boolean;
  }
  interface RouteExtras {
    /** The profile the form edits. */
    '/birth-profiles/:id/edit': BirthProfile;
  }
}

/*
 * Two sample birth profiles and a helper that takes a screen through the profile picker using only
 * the recorded push and the router, so no picker page has to be drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';
import type { screenHarness } from './screen_harness';

export const ASHA: BirthProfile = {
  id: 7,
  name: 'Asha',
  dob: '1990-04-12',
  timeOfBirth: '06:45',
  placeOfBirth: 'Pune',
};
export const RAVI: BirthProfile = { id: 8, name: 'Ravi', dob: '1988-11-02', placeOfBirth: 'Delhi' };

/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render.
 */
export const settle = () => act(async () => {});

/** Taps the tile, then answers the picker it opened with the profile (or backs out). */
export async function pickThrough(
  app: ReturnType<typeof screenHarness>,
  tile: string,
  profile?: BirthProfile,
): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: tile }));
  await settle();
  const opened = app.navigation.calls.at(-1) ?? '';
  expect(opened).toMatch(/^push \/birth-profiles\/pick\?nav=/);
  // For `push /birth-profiles/pick?nav=3` the split yields `3`, the id under which the router is
  // handed the result.
  await act(async () => app.router.pop(opened.split('nav=')[1], profile));
}

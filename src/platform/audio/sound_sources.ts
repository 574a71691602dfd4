import type { SoundAsset } from './audio';

/** The packaged sound files, as asset modules. */
export const SOUND_SOURCES: Record<SoundAsset, number> = {
  start: require('../../../assets/sounds/start.mp3') as number,
  calling: require('../../../assets/sounds/calling.mp3') as number,
};

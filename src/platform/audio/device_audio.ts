import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { inBackground } from '@/core/async/in_background';

import type { AudioPort, SoundAsset, SoundPlayer } from './audio';

const SOURCES: Record<SoundAsset, number> = {
  start: require('../../../assets/sounds/start.mp3') as number,
  calling: require('../../../assets/sounds/calling.mp3') as number,
};

function wrap(player: AudioPlayer): SoundPlayer {
  return {
    play: () => player.play(),
    stop: () => {
      player.pause();
      inBackground(player.seekTo(0));
    },
    setLooping: (looping) => {
      player.loop = looping;
    },
    setVolume: (volume) => {
      player.volume = volume;
    },
  };
}

/** Sounds through expo-audio, on phones and in the web build. */
export function createDeviceAudio(): AudioPort {
  return { createPlayer: (asset) => wrap(createAudioPlayer(SOURCES[asset])) };
}

/*
 * Adapts expo-audio to the app's sound port: each `createPlayer` call makes a new player from the
 * asset's packaged source and wraps it.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { inBackground } from '@/core/async/in_background';

import type { AudioPort, SoundPlayer } from './audio';
import { SOUND_SOURCES } from './sound_sources';

function wrap(player: AudioPlayer): SoundPlayer {
  return {
    play: () => player.play(),
    stop: () => {
      // Pausing keeps the position, so the seek to 0 is what makes the next `play` start from the
      // beginning.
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

/** Sounds through expo-audio, on phones (the web build plays them with the browser's audio). */
export function createDeviceAudio(): AudioPort {
  return { createPlayer: (asset) => wrap(createAudioPlayer(SOUND_SOURCES[asset])) };
}

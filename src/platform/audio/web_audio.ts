import { Asset } from 'expo-asset';

import { inBackground } from '@/core/async/in_background';

import type { AudioPort, SoundPlayer } from './audio';
import { SOUND_SOURCES } from './sound_sources';

function wrap(audio: HTMLAudioElement): SoundPlayer {
  return {
    // A browser may refuse to play before the user has touched the page: the sound is skipped.
    play: () => inBackground(audio.play()),
    stop: () => {
      audio.pause();
      audio.currentTime = 0;
    },
    setLooping: (looping) => {
      audio.loop = looping;
    },
    setVolume: (volume) => {
      audio.volume = Math.min(1, Math.max(0, volume));
    },
  };
}

/** Sounds through the browser's audio element: the web build does without expo-audio. */
export function createWebAudio(): AudioPort {
  return {
    createPlayer: (asset) => {
      return wrap(new Audio(Asset.fromModule(SOUND_SOURCES[asset]).uri));
    },
  };
}

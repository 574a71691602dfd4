/*
 * Checks the order of player calls SoundService makes, using a fake audio port that records them
 * instead of making sound. The tests compare the full call list, so an added, missing or reordered
 * call fails them.
 */
import type { AudioPort, SoundAsset } from '@/platform/audio/audio';

import { SoundService } from './sound_service';

/**
 * Lists player creations apart from player calls, so a test can tell reuse of a player from a
 * second one. Calls are logged as asset, action and value, such as "calling volume 0.35".
 */
function recordingAudio() {
  const calls: string[] = [];
  const created: SoundAsset[] = [];
  const audio: AudioPort = {
    createPlayer: (asset) => {
      created.push(asset);
      return {
        play: () => calls.push(`${asset} play`),
        stop: () => calls.push(`${asset} stop`),
        setLooping: (looping) => calls.push(`${asset} loop ${looping}`),
        setVolume: (volume) => calls.push(`${asset} volume ${volume}`),
      };
    },
  };
  return { audio, calls, created };
}

describe('SoundService', () => {
  it('restarts the chime instead of overlapping, on one player', async () => {
    const { audio, calls, created } = recordingAudio();
    const sounds = new SoundService(audio);
    await sounds.playChatAccepted();
    await sounds.playChatAccepted();
    // Two chimes but one creation: the second call reuses the kept player. Each chime starts with
    // stop, even the first, and that is what makes a repeat restart.
    expect(created).toEqual(['start']);
    expect(calls).toEqual([
      'start stop',
      'start loop false',
      'start play',
      'start stop',
      'start loop false',
      'start play',
    ]);
  });

  it('loops the ringback at 0.35 and stops it; stopping before it started does nothing', async () => {
    const { audio, calls, created } = recordingAudio();
    const sounds = new SoundService(audio);
    // No player exists yet, and stopping must not create one just to stop it.
    await sounds.stopCallRingback();
    expect(created).toEqual([]);
    await sounds.startCallRingback();
    await sounds.stopCallRingback();
    expect(calls).toEqual([
      'calling loop true',
      'calling volume 0.35',
      'calling play',
      'calling stop',
    ]);
  });

  it('swallows audio failures', async () => {
    // This port throws while creating the player, so the failure happens inside the service's own
    // try block.
    const sounds = new SoundService({
      createPlayer: () => {
        throw new Error('no audio device');
      },
    });
    await expect(sounds.playChatAccepted()).resolves.toBeUndefined();
    await expect(sounds.startCallRingback()).resolves.toBeUndefined();
  });
});

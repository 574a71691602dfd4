import { provider } from '@/core/providers/container';
import { audioPortProvider, type AudioPort, type SoundPlayer } from '@/platform/audio/audio';

const RINGBACK_VOLUME = 0.35;

/**
 * The app's two sound effects: a chime when an astrologer accepts a chat and a looping ringback
 * while a call is placed. Each player is made on its first use and kept for the run. Sounds are
 * decoration: every failure is swallowed.
 */
export class SoundService {
  private chime: SoundPlayer | undefined;
  private ringback: SoundPlayer | undefined;

  constructor(private readonly audio: AudioPort) {}

  /** Plays the chime once; a second chime restarts it rather than overlapping. */
  async playChatAccepted(): Promise<void> {
    try {
      this.chime ??= this.audio.createPlayer('start');
      this.chime.stop();
      this.chime.setLooping(false);
      this.chime.play();
    } catch {
      // no sound
    }
  }

  async startCallRingback(): Promise<void> {
    try {
      this.ringback ??= this.audio.createPlayer('calling');
      this.ringback.setLooping(true);
      this.ringback.setVolume(RINGBACK_VOLUME);
      this.ringback.play();
    } catch {
      // no sound
    }
  }

  async stopCallRingback(): Promise<void> {
    try {
      this.ringback?.stop();
    } catch {
      // no sound
    }
  }
}

export const soundServiceProvider = provider(
  'soundService',
  (container) => new SoundService(container.read(audioPortProvider)),
);

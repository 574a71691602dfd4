import { portProvider } from '@/core/providers/container';

/** The app's packaged sounds. */
export type SoundAsset = 'start' | 'calling';

/** One player of one packaged sound. */
export interface SoundPlayer {
  /** Plays from the current position. */
  play(): void;
  /** Stops and rewinds to the start. */
  stop(): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
}

/** The platform's audio player for the app's sound assets. */
export interface AudioPort {
  createPlayer(asset: SoundAsset): SoundPlayer;
}

/** The platform's audio player, supplied by `main()` (or a silent one in tests). */
export const audioPortProvider = portProvider<AudioPort>('audio');

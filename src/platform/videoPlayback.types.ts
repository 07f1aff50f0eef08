import type { VideoPlayer } from 'expo-video';

export interface VideoPlayback {
  /** Starts playback without a tap of the buyer's. */
  autoplay(player: VideoPlayer): void;
  /** Starts playback from the buyer's tap. */
  play(player: VideoPlayer): void;
}

/*
 * Starts the native player directly in both cases, leaving its muting unchanged.
 */
import type { VideoPlayback } from './videoPlayback.types';

export const videoPlayback: VideoPlayback = {
  autoplay: (player) => player.play(),
  play: (player) => player.play(),
};

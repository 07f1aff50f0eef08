import type { VideoPlayback } from './videoPlayback.types';

// Browsers refuse to start a clip with sound before the visitor has interacted with the page:
// it starts muted, and the first tap on play turns the sound on.
export const videoPlayback: VideoPlayback = {
  autoplay: (player) => {
    player.muted = true;
    player.play();
  },
  play: (player) => {
    player.muted = false;
    player.play();
  },
};

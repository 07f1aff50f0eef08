import type { VideoPlayer, VideoView } from 'expo-video';
import type { RefObject } from 'react';

/**
 * The width / height of the clip a player plays, once it is known (null before), so the page
 * draws its box around the picture itself rather than at the size a record claims.
 */
export type UseClipAspect = (
  player: VideoPlayer,
  view: RefObject<VideoView | null>,
) => number | null;

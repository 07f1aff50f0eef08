import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClipAspect } from '@/platform/videoClipAspect';
import { videoPlayback } from '@/platform/videoPlayback';
import { NetworkImage } from '@/shared/NetworkImage';

import { videoAspect, videoCover, videoId, videoUrl, type Video } from './video';
import { VideoProductCard } from './VideoProductCard';
import { nextProgress, TRACK_HEIGHT, videoPageLayout } from './videoRules';

export interface VideoPlayerPageProps {
  video: Video;
  /** Only the page on screen, with nothing covering the feed, plays. */
  active: boolean;
  width: number;
  height: number;
  /** The strip at the page's bottom that something else covers (the shell's bar). */
  coveredBottom: number;
}

/**
 * One video of the feed, looping. It owns its player, which is released when the pager drops
 * the page. The only control is the product card.
 */
export function VideoPlayerPage({
  video,
  active,
  width,
  height,
  coveredBottom,
}: VideoPlayerPageProps) {
  const player = useVideoPlayer(videoUrl(video), (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
  });
  const view = useRef<VideoView>(null);
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const [progress, setProgress] = useState(0);
  const lastPosition = useRef<number | null>(null);
  const aspect = useClipAspect(player, view) ?? videoAspect(video);

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setReady(true);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    const positionMs = currentTime * 1000;
    const previousMs = lastPosition.current;
    lastPosition.current = positionMs;
    setProgress((stored) => nextProgress(stored, previousMs, positionMs, player.duration * 1000));
  });
  // The native player says when a loop run has reached its end.
  useEventListener(player, 'playToEnd', () => setProgress(1));

  useEffect(() => {
    if (ready && active) videoPlayback.autoplay(player);
    else player.pause();
  }, [ready, active, player]);

  const id = videoId(video);
  const layout = videoPageLayout(width, height, aspect, coveredBottom);
  const box = layout.video;
  return (
    <View
      style={[styles.page, { height }]}
      testID={`video-page-${id}`}
      accessibilityState={{ selected: active }}
    >
      <View style={[styles.videoBox, box]} testID="video-box">
        <VideoView
          ref={view}
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={styles.fill}
          testID={`video-view-${id}`}
        />
        {ready ? null : (
          <NetworkImage
            url={videoCover(video)}
            contentFit="contain"
            style={styles.fill}
            testID="video-cover"
          />
        )}
      </View>
      <View
        style={[styles.track, { top: box.top + box.height, left: box.left, width: box.width }]}
        testID="video-track"
      >
        <View
          style={[styles.bar, { width: `${progress * 100}%` }]}
          testID="video-progress"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        />
      </View>
      <View style={[styles.cardSlot, layout.card]} testID="video-card-slot">
        <VideoProductCard video={video} onOpen={() => player.pause()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000' },
  videoBox: { position: 'absolute', backgroundColor: '#000', overflow: 'hidden' },
  // The web player hands its style to a bare <video>, which needs an explicit size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  track: {
    position: 'absolute',
    height: TRACK_HEIGHT,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  bar: { height: TRACK_HEIGHT, backgroundColor: '#fff' },
  cardSlot: { position: 'absolute' },
});

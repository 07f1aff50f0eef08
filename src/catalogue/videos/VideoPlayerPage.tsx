import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoPlayback } from '@/platform/videoPlayback';
import { NetworkImage } from '@/shared/NetworkImage';

import { videoAspect, videoCover, videoId, videoUrl, type Video } from './video';
import { VideoProductCard } from './VideoProductCard';
import { nextProgress } from './videoRules';

export interface VideoPlayerPageProps {
  video: Video;
  /** Only the page on screen, with nothing covering the feed, plays. */
  active: boolean;
  height: number;
  /** Room kept free below the product card (the shell's bar). */
  bottomSpace: number;
}

/**
 * One video of the feed, looping. It owns its player, which is released when the pager drops
 * the page. The only control is the product card.
 */
export function VideoPlayerPage({ video, active, height, bottomSpace }: VideoPlayerPageProps) {
  const player = useVideoPlayer(videoUrl(video), (p) => {
    p.loop = true;
    p.timeUpdateEventInterval = 0.25;
  });
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const [progress, setProgress] = useState(0);
  const [aspect, setAspect] = useState(() => videoAspect(video));

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setReady(true);
  });
  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    const size = availableVideoTracks[0]?.size;
    if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    setProgress((stored) => nextProgress(stored, currentTime * 1000, player.duration * 1000));
  });

  useEffect(() => {
    if (ready && active) videoPlayback.autoplay(player);
    else player.pause();
  }, [ready, active, player]);

  const id = videoId(video);
  return (
    <View
      style={[styles.page, { height }]}
      testID={`video-page-${id}`}
      accessibilityState={{ selected: active }}
    >
      <View style={styles.column}>
        <View style={[styles.videoBox, { aspectRatio: aspect }]}>
          <VideoView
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
        <View style={styles.track}>
          <View
            style={[styles.bar, { width: `${progress * 100}%` }]}
            testID="video-progress"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          />
        </View>
      </View>
      <View style={[styles.cardSlot, { bottom: bottomSpace }]}>
        <VideoProductCard video={video} onOpen={() => player.pause()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000', justifyContent: 'center' },
  column: { width: '100%' },
  videoBox: { width: '100%', maxHeight: '100%', backgroundColor: '#000', overflow: 'hidden' },
  // The web player hands its style to a bare <video>, which needs an explicit size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  track: { height: 2, width: '100%', backgroundColor: 'rgba(255,255,255,0.2)' },
  bar: { height: 2, backgroundColor: '#fff' },
  cardSlot: { position: 'absolute', left: 12 },
});

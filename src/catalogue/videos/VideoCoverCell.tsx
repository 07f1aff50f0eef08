import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { NetworkImage } from '@/shared/NetworkImage';
import { Shimmer } from '@/shared/Shimmer';

import { videoAspect, videoCover, videoId, type Video } from './video';

export interface VideoCoverCellProps {
  video: Video;
  spacing: number;
  radius?: number;
  /** A grey sweep until the picture arrives. */
  shimmer?: boolean;
}

/** Opens the feed at a tapped video, with the close button of a feed opened from a grid. */
export function openFeedAt(video: Video): void {
  pushPage(Pages.videoFeed, { id: videoId(video), fromGrid: true });
}

/** A grid cell: the video's cover at its own "width" / "height". */
export function VideoCoverCell({
  video,
  spacing,
  radius = 0,
  shimmer = false,
}: VideoCoverCellProps) {
  const [loaded, setLoaded] = useState(false);
  const shape = { aspectRatio: videoAspect(video), borderRadius: radius };
  return (
    <Pressable
      style={{ padding: spacing / 2 }}
      onPress={() => openFeedAt(video)}
      testID={`video-cell-${videoId(video)}`}
    >
      <View style={[styles.box, shape]}>
        {shimmer && !loaded ? <Shimmer style={StyleSheet.absoluteFill} /> : null}
        <NetworkImage
          url={videoCover(video)}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});

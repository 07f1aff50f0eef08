import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/shared/NetworkImage';

import { videoAspect, videoCover, videoId, type Video } from './video';

/** A feed page away from the one on screen: its cover, without a player. */
export function VideoCoverPage({ video, height }: { video: Video; height: number }) {
  return (
    <View style={[styles.page, { height }]} testID={`video-cover-page-${videoId(video)}`}>
      <NetworkImage
        url={videoCover(video)}
        contentFit="contain"
        style={[styles.cover, { aspectRatio: videoAspect(video) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000', justifyContent: 'center' },
  cover: { width: '100%', maxHeight: '100%' },
});

import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/shared/NetworkImage';

import { videoAspect, videoCover, videoId, type Video } from './video';
import { videoPageLayout } from './videoRules';

export interface VideoCoverPageProps {
  video: Video;
  width: number;
  height: number;
  coveredBottom: number;
}

/** A feed page away from the one on screen: its cover where the video would be, no player. */
export function VideoCoverPage({ video, width, height, coveredBottom }: VideoCoverPageProps) {
  const box = videoPageLayout(width, height, videoAspect(video), coveredBottom).video;
  return (
    <View style={[styles.page, { height }]} testID={`video-cover-page-${videoId(video)}`}>
      <NetworkImage url={videoCover(video)} contentFit="contain" style={[styles.cover, box]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000' },
  cover: { position: 'absolute' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/core/theme';
import { videoPlayback } from '@/platform/videoPlayback';

export interface InlineVideoPlayerProps {
  url: string;
  /** False while another page covers this one: the video pauses. */
  active?: boolean;
}

// Used until the clip reports its size (the web player never does).
const FALLBACK_ASPECT = 3 / 4;
const RING = 48;
const STROKE = 4;

/** Progress of a clip, both in the same unit; 0 before the length is known. */
export function playedFraction(position: number, duration: number): number {
  if (!(duration > 0) || !(position > 0)) return 0;
  return Math.min(1, position / duration);
}

/**
 * The product's video: plays once from the start. The player belongs to this view and is
 * released with it, so nothing plays on after the page is gone.
 */
export function InlineVideoPlayer({ url, active = true }: InlineVideoPlayerProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const time = useEvent(player, 'timeUpdate', {
    currentTime: 0,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  const [aspect, setAspect] = useState(FALLBACK_ASPECT);
  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    const size = availableVideoTracks[0]?.size;
    if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
  });

  // Plays once when first ready; later pauses and ends are the buyer's.
  const started = useRef(false);
  useEventListener(player, 'statusChange', ({ status: next }) => {
    if (next === 'readyToPlay' && !started.current) {
      started.current = true;
      videoPlayback.autoplay(player);
    }
  });

  useEffect(() => {
    if (!active) player.pause();
  }, [active, player]);

  const ready = status === 'readyToPlay' || isPlaying;
  const fraction = playedFraction(time.currentTime * 1000, player.duration * 1000);
  const radius = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={[styles.box, { aspectRatio: aspect }]} testID="inline-video">
      <VideoView player={player} nativeControls={false} contentFit="contain" style={styles.video} />
      {status === 'error' ? (
        <View style={styles.waiting}>
          <Text style={styles.error}>视频无法播放</Text>
        </View>
      ) : !ready ? (
        <View style={styles.waiting} testID="video-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <Pressable
          accessibilityLabel={isPlaying ? 'pause' : 'play'}
          onPress={() => (isPlaying ? player.pause() : videoPlayback.play(player))}
          style={styles.control}
          testID="video-toggle"
        >
          <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={radius}
              stroke="rgba(255,255,255,0.35)"
              strokeWidth={STROKE}
              fill="rgba(0,0,0,0.3)"
            />
            <Circle
              cx={RING / 2}
              cy={RING / 2}
              r={radius}
              stroke="#fff"
              strokeWidth={STROKE}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - fraction)}
              strokeLinecap="round"
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          </Svg>
          <MaterialIcons name={isPlaying ? 'pause' : 'play-arrow'} size={32} color="#fff" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  // The web player hands its style to a bare <video>, which needs an explicit size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  waiting: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#fff', fontSize: 14 },
  control: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

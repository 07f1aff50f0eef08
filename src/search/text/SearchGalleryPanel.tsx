import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { emphasizedEasing } from '@/shared/emphasizedEasing';

export const GALLERY_PANEL_HEIGHT = 400;
export const GALLERY_PANEL_MS = 400;

/**
 * The panel under the search row: it grows to its height when opened and shrinks to nothing
 * when closed. Its content stays mounted until the shrink has ended, so it is seen shrinking.
 */
export function SearchGalleryPanel({ open, children }: { open: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  // Opening mounts the content at once; only the end of the shrink unmounts it.
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: open ? GALLERY_PANEL_HEIGHT : 0,
      duration: GALLERY_PANEL_MS,
      easing: emphasizedEasing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, height]);
  return (
    <Animated.View style={[styles.panel, { height }]} testID="text-search-panel">
      {mounted && children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ panel: { overflow: 'hidden', backgroundColor: '#F2F2F2' } });

import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { releasePictureUri } from '@/platform/pictures/pictureFiles';
import { logError } from '@/shared/logger';

import type { NormalizedRect } from './normalizedRect';
import { regionPreviewUri } from './regionPreviewSource';

export interface RegionPreviewProps {
  rect: NormalizedRect;
  bytes: Uint8Array;
}

/** A rounded thumbnail of one region of the picture; empty when the picture cannot be decoded. */
export function RegionPreview({ rect, bytes }: RegionPreviewProps) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let gone = false;
    // After the first frame, so the strip shows its cells before the pictures are cut.
    const timer = setTimeout(async () => {
      try {
        made = await regionPreviewUri(bytes, rect, () => gone);
        if (!made) return;
        if (gone) releasePictureUri(made);
        else setUri(made);
      } catch (e) {
        logError('region preview failed: ', e);
      }
    }, 0);
    return () => {
      gone = true;
      clearTimeout(timer);
      if (made) releasePictureUri(made);
    };
    // Computed once, when the preview is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.box} testID="region-preview">
      {uri && <Image source={{ uri }} style={styles.fill} resizeMode="contain" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 10, overflow: 'hidden', backgroundColor: '#2b2b2b' },
  fill: { width: '100%', height: '100%' },
});

/*
 * Shows the pictures named in the route parameters in a zoomable gallery, with a counter when
 * there is more than one. The parameters are cleaned first, then the stage has to report its size,
 * and only then is the gallery mounted, because each picture is sized against that box. Swiping
 * updates the counter alone; the starting index stays fixed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gallery, fitContainer, useImageResolution } from 'react-native-zoom-toolkit';

import { useLocalizations } from '@/core/strings/localizationScope';
import type { RootParams } from '@/core/navigation';
import { AppBar } from '@/shared/AppBar';
import { asList, int, str } from '@/shared/json';
import { pictureSource } from '@/shared/pictureUrl';

interface Box {
  width: number;
  height: number;
}

/** Full-screen pictures, zoomable, opened at the tapped one. */
export default function ImageViewerPage({ route }: NativeStackScreenProps<RootParams>) {
  const l10n = useLocalizations();
  // Entries that give no text are dropped before the index is clamped, so the index counts the
  // remaining pictures.
  const urls = asList(route.params?.images)
    .map((u) => str(u))
    .filter(Boolean);
  // Keeps the start inside the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. A missing
  // index or an empty list gives 0.
  const first = Math.min(Math.max(int(route.params?.index) ?? 0, 0), Math.max(urls.length - 1, 0));
  const [current, setCurrent] = useState(first);
  // Null until the first layout, which holds the gallery back.
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View style={styles.page} testID="image-viewer">
      <AppBar title={l10n.viewPicture} />
      <View style={styles.stage} onLayout={onLayout} testID="image-viewer-stage">
        {box && urls.length > 0 ? (
          <Gallery
            data={urls}
            initialIndex={first}
            keyExtractor={(url, i) => `${i}:${url}`}
            onIndexChange={setCurrent}
            renderItem={(url) => <ViewerPicture url={url} box={box} />}
          />
        ) : null}
        {urls.length > 1 ? (
          <Text style={styles.counter} testID="image-viewer-index">
            {`${current + 1} / ${urls.length}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The picture at the size that fits the screen, which is where zooming starts. */
function ViewerPicture({ url, box }: { url: string; box: Box }) {
  const source = pictureSource(url);
  // The hook needs a source on each render, so the bare address stands in when pictureSource gives
  // none.
  const { resolution } = useImageResolution(source ?? { uri: url });
  // The ratio is used only when both sides are above 0, which avoids dividing by zero. A square
  // picture in a 390 by 700 box becomes 390 by 390; until the resolution is known the picture
  // takes the whole box.
  const size =
    resolution && resolution.width > 0 && resolution.height > 0
      ? fitContainer(resolution.width / resolution.height, box)
      : box;
  return (
    <Image
      source={source}
      contentFit="contain"
      style={{ width: size.width, height: size.height }}
      testID="image-viewer-picture"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  stage: { flex: 1 },
  counter: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    color: '#fff',
    fontSize: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
});

/*
 * Draws the share picture of one product, either as photos stacked at full width or as a
 * three-column grid, inside a single view whose ref goes to the caller. Both layouts take their
 * photos and text lines from the same two helpers and end in the same footer. The custom text
 * stands above the photos in both. The grid needs a layout pass before its photos appear, while
 * each stacked photo is drawn at once and corrects its height when its size is known.
 */
import { forwardRef, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/strings/localizationScope';
import type { JsonMap } from '@/shared/json';
import { pictureUrl } from '@/shared/pictureUrl';

import { ShareImageLayout } from './ShareImageLayout';
import { shareItemLines, sharePhotoUrls } from './shareItemLines';

const LOGO = require('../../../assets/images/logo.png');
const GRID_GAP = 2;
/**
 * Width over height until the real size is in: a photo 300 wide is first drawn 400 high.
 */
const FALLBACK_ASPECT = 3 / 4;

export interface SharePictureProps {
  product: JsonMap;
  layout: ShareImageLayout;
  customText: string | null;
}

// The picture draws with the toolkit's own image view: its "cover" is a background on the
// web, which the web build's capture can draw (it cannot crop a picture element).

function CustomTextLine({ text }: { text: string | null }) {
  // Null and an empty text both draw nothing, so no padded blank line is left above the photos.
  if (!text) return null;
  return (
    <Text style={styles.custom} testID="share-custom-text">
      {text}
    </Text>
  );
}

/**
 * The light style is for the dark badge laid over the stacked photos; the grid puts its lines on
 * the white background and needs the dark one.
 */
function ItemLines({ product, light }: { product: JsonMap; light: boolean }) {
  return (
    <View testID="share-item-lines">
      {shareItemLines(product).map((line) => (
        <Text key={line} style={light ? styles.lineLight : styles.lineDark}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function Footer() {
  const texts = useLocalizations();
  return (
    <View style={styles.footer}>
      <Image source={LOGO} style={styles.logo} />
      <View style={styles.gap20} />
      <Text style={styles.appName}>{texts.appName}</Text>
    </View>
  );
}

/** A full-width photo at its own shape, known once it has arrived. */
function FullWidthPhoto({ url }: { url: string }) {
  const uri = pictureUrl(url) ?? '';
  const [aspect, setAspect] = useState(FALLBACK_ASPECT);
  useEffect(() => {
    // Belongs to one run of the effect: a size that arrives after the address changed or the photo
    // unmounted is dropped instead of shaping the wrong photo.
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero side would give no usable ratio, so the current one stays. A photo of 800 by 1000
        // gives 0.8.
        if (live && width > 0 && height > 0) setAspect(width / height);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return <Image source={{ uri }} style={[styles.fullWidth, { aspectRatio: aspect }]} />;
}

function LongImage({ product }: { product: JsonMap }) {
  // The index is part of each key so that two entries with the same address stay apart. The badge
  // is the last child of the photos' view, which its absolute position refers to, and so lies over
  // the first photo's top left.
  const photos = sharePhotoUrls(product);
  return (
    <>
      <View>
        {photos.map((url, i) => (
          <View key={`${i}-${url}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <FullWidthPhoto url={url} />
          </View>
        ))}
        <View style={styles.badge}>
          <ItemLines product={product} light />
        </View>
      </View>
      <View style={styles.divider} />
      <Footer />
    </>
  );
}

function Grid({ product, customText }: { product: JsonMap; customText: string | null }) {
  const photos = sharePhotoUrls(product);
  const [width, setWidth] = useState(0);
  // Three cells and two gaps fill a row: a width of 304 gives (304 - 4) / 3 = 100. The width is 0
  // until onLayout fires, and no photo is drawn until then. Every third cell goes without a right
  // margin; with it the row would need 306 and wrap after two cells.
  const cell = width > 0 ? (width - 2 * GRID_GAP) / 3 : 0;
  return (
    <View style={styles.gridBox}>
      <CustomTextLine text={customText} />
      <View
        style={styles.grid}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="share-grid"
      >
        {cell > 0
          ? photos.map((url, i) => (
              <Image
                key={`${i}-${url}`}
                source={{ uri: pictureUrl(url) ?? '' }}
                resizeMode="cover"
                style={{
                  width: cell,
                  height: cell,
                  marginRight: i % 3 === 2 ? 0 : GRID_GAP,
                  marginBottom: GRID_GAP,
                }}
              />
            ))
          : null}
      </View>
      <ItemLines product={product} light={false} />
      <View style={styles.gap10} />
      <View style={styles.divider} />
      <Footer />
    </View>
  );
}

/** The share picture in its layout, inside the boundary that saving captures. */
export const SharePicture = forwardRef<View, SharePictureProps>(function SharePicture(
  { product, layout, customText },
  ref,
) {
  // Turning collapsable off keeps Android's view flattening from removing this view from the
  // native tree, where the capture has to find it.
  return (
    <View ref={ref} collapsable={false} style={styles.boundary} testID="share-picture">
      {layout === ShareImageLayout.longImage ? (
        <>
          <CustomTextLine text={customText} />
          <LongImage product={product} />
        </>
      ) : (
        <Grid product={product} customText={customText} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  boundary: { backgroundColor: '#fff' },
  custom: { padding: 8, fontSize: 15, color: '#212121' },
  fullWidth: { width: '100%', backgroundColor: '#EEEEEE' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  badge: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 200,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.38)',
    padding: 15,
  },
  lineLight: { color: '#fff', fontSize: 14, lineHeight: 21 },
  lineDark: { color: '#212121', fontSize: 14, lineHeight: 21 },
  gridBox: { padding: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gap10: { height: 10 },
  gap20: { width: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  logo: { width: 70, height: 70, borderRadius: 10 },
  appName: { fontSize: 16, color: '#212121', fontWeight: '500' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import {
  ALL_MEDIA_ALBUM,
  galleryMediumFile,
  type GalleryMedium,
  galleryThumbnail,
  listGalleryAlbums,
  listGalleryMedia,
  releaseGalleryThumbnail,
} from '@/platform/pictures/galleryReader';
import { logError } from '@/shared/logger';

import { showLoadingWhile } from '@/search/picture-results/showLoadingWhile';

const COLUMNS = 4;
const GAP = 4;
const RECENT_COUNT = 20;

export interface GalleryPickerProps {
  /** A picture was chosen: its file. */
  onPick: (file: string) => void;
  /** The camera tile. */
  onOther: () => void;
}

/** A gallery picture and the small picture the grid shows for it. */
export interface GalleryCell {
  medium: GalleryMedium;
  thumbnail: string;
}

/**
 * Fills the grid with the library's recent pictures, one after the other: each thumbnail is
 * made and shown before the next is asked for. A picture whose thumbnail fails is left out; a
 * thumbnail made after the grid has gone is deleted at once.
 */
export async function loadGalleryAlbums(
  add: (cell: GalleryCell) => void,
  gone: () => boolean = () => false,
): Promise<void> {
  const albums = await listGalleryAlbums();
  // Without the whole-library album there is nothing to show besides the camera tile.
  if (!albums.includes(ALL_MEDIA_ALBUM)) return;
  for (const medium of await listGalleryMedia(ALL_MEDIA_ALBUM, RECENT_COUNT)) {
    if (gone()) return;
    let thumbnail: string;
    try {
      thumbnail = await galleryThumbnail(medium);
    } catch (e) {
      logError('gallery thumbnail failed: ', e);
      continue;
    }
    if (gone()) {
      releaseGalleryThumbnail(thumbnail);
      return;
    }
    add({ medium, thumbnail });
  }
}

/** A camera tile followed by the gallery's recent pictures, four to a row. */
export function GalleryPicker({ onPick, onOther }: GalleryPickerProps) {
  const [media, setMedia] = useState<GalleryCell[]>([]);
  const [width, setWidth] = useState(0);
  // The thumbnails are files written for this grid: they are deleted when it closes.
  useEffect(() => {
    let gone = false;
    const made: string[] = [];
    loadGalleryAlbums(
      (cell) => {
        made.push(cell.thumbnail);
        setMedia((list) => [...list, cell]);
      },
      () => gone,
    ).catch((e) => logError('gallery failed: ', e));
    return () => {
      gone = true;
      made.forEach(releaseGalleryThumbnail);
    };
  }, []);

  const pickGalleryMedium = async (medium: GalleryMedium) => {
    let file: string;
    try {
      file = await showLoadingWhile(() => galleryMediumFile(medium));
    } catch (e) {
      logError('gallery medium unreadable: ', e);
      return;
    }
    onPick(file);
  };

  const cell = width > 0 ? (width - GAP * (COLUMNS - 1)) / COLUMNS : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.grid} onLayout={onLayout} testID="gallery-picker">
      {cell > 0 && (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="camera"
            onPress={onOther}
            style={[styles.tile, styles.camera, { width: cell, height: cell }]}
          >
            <MaterialIcons name="photo-camera" size={40} color="#757575" />
          </Pressable>
          {media.map(({ medium, thumbnail }) => (
            <Pressable
              key={medium.id}
              accessibilityRole="button"
              accessibilityLabel="gallery picture"
              onPress={() => void pickGalleryMedium(medium)}
              style={[styles.tile, { width: cell, height: cell }]}
            >
              <Image
                source={{ uri: thumbnail }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID="gallery-thumbnail"
              />
            </Pressable>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    backgroundColor: '#F2F2F2',
  },
  tile: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  camera: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

/*
 * Fetches the banners once and shows them in a picture carousel, where a tap opens the banner's
 * link in the web view page. The list starts empty and is filled only by a successful reply.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/api/ApiClient';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { asMapList, optStr, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { APP_PLATFORM, CatalogueEndpoints } from '@/catalogue/catalogueEndpoints';
import { PictureCarousel } from './PictureCarousel';
import { useLoadOnce } from './useSectionData';

/** "coverUrl", else "image". */
export function bannerPicture(banner: JsonMap): string | null {
  // Uses || rather than ??, so an empty coverUrl falls through to image as well as a null one.
  return optStr(banner.coverUrl) || optStr(banner.image);
}

/**
 * A banner without a link is a plain picture: tapping it does nothing.
 */
export function openBanner(banner: JsonMap): void {
  const link = optStr(banner.link);
  if (link) pushPage(Pages.webView, { url: link });
}

/** The home banners; no automatic advance. */
export function HomeBannerCarousel() {
  const [banners, setBanners] = useState<JsonMap[]>([]);
  useLoadOnce(async (alive) => {
    try {
      const reply = await apiClient.get(CatalogueEndpoints.banners, APP_PLATFORM);
      // alive() is asked after the await, so a late reply does not set state on a removed
      // component.
      if (alive()) setBanners(asMapList(reply));
    } catch (e) {
      logError('[home] banners not loaded: ', e);
    }
  });
  // Takes up no space while loading or after a failure. The return must stay below the hooks,
  // which have to run on every render.
  if (banners.length === 0) return null;
  return (
    <View style={styles.box}>
      <PictureCarousel
        items={banners}
        aspectRatio={2}
        picture={bannerPicture}
        onPress={openBanner}
        testID="home-banners"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'rgba(255,255,255,0.7)' },
});

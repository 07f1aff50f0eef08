import { useEffect, useState } from 'react';

import type { UseClipAspect } from './videoClipAspect.types';

/** What the web video view hands out through its ref: the <video> element it draws. */
interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/** The web player names no video tracks: the <video> element knows the clip's size. */
export const useClipAspect: UseClipAspect = (player, view) => {
  const [aspect, setAspect] = useState<number | null>(null);
  useEffect(() => {
    const element = (view.current as WebVideoViewHandle | null)?.nativeRef?.current;
    if (!element) return;
    // Both are 0 until the clip's metadata has loaded.
    const read = () => {
      const { videoWidth: width, videoHeight: height } = element;
      if (width > 0 && height > 0) setAspect(width / height);
    };
    read();
    element.addEventListener('loadedmetadata', read);
    return () => element.removeEventListener('loadedmetadata', read);
  }, [player, view]);
  return aspect;
};

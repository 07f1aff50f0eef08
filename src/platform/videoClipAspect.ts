import { useEventListener } from 'expo';
import { useState } from 'react';

import type { UseClipAspect } from './videoClipAspect.types';

/** The native player names the clip's size with its video tracks when the source loads. */
export const useClipAspect: UseClipAspect = (player) => {
  const [aspect, setAspect] = useState<number | null>(null);
  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) => {
    const size = availableVideoTracks[0]?.size;
    if (size && size.width > 0 && size.height > 0) setAspect(size.width / size.height);
  });
  return aspect;
};

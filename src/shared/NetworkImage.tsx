import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

import { pictureUrl } from './pictureUrl';

export interface NetworkImageProps {
  url: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /** Called once the picture has arrived. */
  onLoad?: () => void;
}

/** A network picture with the disk cache; draws an empty box when there is no address. */
export function NetworkImage({
  url,
  style,
  contentFit = 'cover',
  testID,
  onLoad,
}: NetworkImageProps) {
  const uri = pictureUrl(url);
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      recyclingKey={uri ?? undefined}
      testID={testID}
      onLoad={onLoad}
    />
  );
}

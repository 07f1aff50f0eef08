/*
 * Draws a bundled SVG by loading its text once per asset module and sharing that promise between
 * all VectorAsset instances.
 */
import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { readAssetText } from '@/platform/assetText';
import { log } from '@/shared/logger';

const loaded = new Map<number, Promise<string>>();

function assetXml(assetModule: number): Promise<string> {
  let text = loaded.get(assetModule);
  if (!text) {
    text = readAssetText(assetModule);
    loaded.set(assetModule, text);
    // Forgets a failed load, so the next mount reads the file again instead of receiving the
    // cached rejection.
    text.catch(() => loaded.delete(assetModule));
  }
  return text;
}

/** A bundled SVG file drawn at a size, its "currentColor" strokes in the given colour. */
export function VectorAsset({
  asset,
  size,
  color,
}: {
  asset: number;
  size: number;
  color: string;
}) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    // Keeps a slow load from replacing the picture after `asset` has changed.
    let live = true;
    assetXml(asset).then(
      (text) => {
        if (live) setXml(text);
      },
      (e: unknown) => log('vector picture failed to load: ', e),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  return <SvgXml xml={xml} width={size} height={size} color={color} />;
}

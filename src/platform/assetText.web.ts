import { Asset } from 'expo-asset';

/** The text of a bundled asset, fetched from where the web build serves it. */
export async function readAssetText(assetModule: number): Promise<string> {
  const reply = await fetch(Asset.fromModule(assetModule).uri);
  if (!reply.ok) throw new Error(`asset ${reply.status}`);
  return reply.text();
}

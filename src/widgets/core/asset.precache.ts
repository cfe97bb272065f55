import { Image, type ImageSourcePropType } from 'react-native';

import { assetRegistry } from '../../assets/asset.registry';

const started = new Set<string>();

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => { uri?: string } | null })
    .resolveAssetSource;
  const resolved = resolve?.(source);
  if (resolved?.uri) return resolved.uri;
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source)
    return source.uri;
  return undefined;
}

/**
 * Starts loading a packaged picture into the image cache before it is shown, once per process.
 * Pictures inside the app bundle need nothing; those served over the network (the web build, a
 * development server) are fetched ahead so that they appear at once.
 */
export function precacheAsset(path: string): void {
  if (started.has(path)) return;
  started.add(path);
  const source = assetRegistry[path];
  if (source === undefined) return;
  const address = addressOf(source);
  // Only addresses that are fetched over the network; bundled files and resources load locally.
  if (address === undefined || !/^(https?:|blob:|\/)/.test(address)) return;
  // A failure is not retried: the picture then simply loads when it is shown.
  Promise.resolve(Image.prefetch(address)).catch(() => undefined);
}

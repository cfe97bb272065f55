import { type TurboModule, TurboModuleRegistry } from 'react-native';
import { fetchText } from 'react-native-svg';

import type { LoadPackagedSvg } from './svg.loader.types';

interface RawResourceModule extends TurboModule {
  getRawResource(name: string): Promise<string>;
}

/**
 * The SVG text behind a packaged asset's address. A release build ships assets as raw resources
 * named without a path; a debug build serves them from the dev server.
 */
export const loadPackagedSvg: LoadPackagedSvg = async function loadPackagedSvg(uri) {
  if (uri.includes('/')) return fetchText(uri);
  const raw = TurboModuleRegistry.get<RawResourceModule>('RNSVGRenderableModule');
  return raw ? raw.getRawResource(uri) : null;
};

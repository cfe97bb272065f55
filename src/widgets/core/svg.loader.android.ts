import { type TurboModule, TurboModuleRegistry } from 'react-native';
import { fetchText } from 'react-native-svg';

interface RawResourceModule extends TurboModule {
  getRawResource(name: string): Promise<string>;
}

/**
 * The SVG text behind a packaged asset's address. A release build ships assets as raw resources
 * named without a path; a debug build serves them from the dev server.
 */
export async function loadPackagedSvg(uri: string): Promise<string | null> {
  if (uri.includes('/')) return fetchText(uri);
  const raw = TurboModuleRegistry.get<RawResourceModule>('RNSVGRenderableModule');
  return raw ? raw.getRawResource(uri) : null;
}

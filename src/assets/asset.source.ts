import type { ImageSourcePropType } from 'react-native';

import { AppSettings } from '../configs/general.config';
import { assetRegistry } from './asset.registry';
import { assetSizes } from './asset.sizes';

const FLAG_PREFIX = 'assets/images/flags/';

/**
 * The image source of a packaged asset, named by its path exactly as the code writes it
 * ("assets/images/tick.png"). A path the module does not ship gives null, so the caller shows nothing.
 */
export function assetSource(path: string): ImageSourcePropType | null {
  if (typeof path !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(assetRegistry, path) ? assetRegistry[path] : null;
}

/** The flag of a country code as the backend sends it; upper case is accepted too. Unknown codes give null. */
export function flagSource(code: string): ImageSourcePropType | null {
  if (typeof code !== 'string' || !/^[a-z]{2}$/i.test(code.trim())) return null;
  return assetSource(`${FLAG_PREFIX}${code.trim().toLowerCase()}.svg`);
}

/** The design size of a packaged asset; undefined for any other path (a network picture, say). */
export function assetSize(path: string): readonly [number, number] | undefined {
  return Object.prototype.hasOwnProperty.call(assetSizes, path) ? assetSizes[path] : undefined;
}

/**
 * The event's title picture for a language. Titles are drawn for English and Vietnamese only; any
 * other language code gets the English one rather than an empty gap at the top of the page.
 */
export function idolEventTitleImage(language: string): string {
  const path = `assets/images/common/idol-event-title.${language}.png`;
  return assetSize(path) !== undefined
    ? path
    : `assets/images/common/idol-event-title.${AppSettings.defaultlang}.png`;
}

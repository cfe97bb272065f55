// What differs between the two phones, as far as the harness answers: the native components each build
// draws, the insets of a typical screen, and where raw resources live.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const shared = [
  'RCTView',
  'RCTText',
  'RCTRawText',
  'RCTVirtualText',
  'RCTImageView',
  'RCTScrollView',
  'RCTScrollContentView',
  'RCTModalHostView',
  'RNCSafeAreaProvider',
  'RNCSafeAreaView',
  'RNGestureHandlerRootView',
  'RNGestureHandlerButton',
  'RNSScreen',
  'RNSScreenContainer',
  'RNSScreenNavigationContainer',
  // react-native-svg's shapes, gradients and filters (its svg view is per platform, below).
  'RNSVGCircle',
  'RNSVGClipPath',
  'RNSVGDefs',
  'RNSVGEllipse',
  'RNSVGFeBlend',
  'RNSVGFeColorMatrix',
  'RNSVGFeComposite',
  'RNSVGFeFlood',
  'RNSVGFeGaussianBlur',
  'RNSVGFeMerge',
  'RNSVGFeOffset',
  'RNSVGFilter',
  'RNSVGForeignObject',
  'RNSVGGroup',
  'RNSVGImage',
  'RNSVGLine',
  'RNSVGLinearGradient',
  'RNSVGMarker',
  'RNSVGMask',
  'RNSVGPath',
  'RNSVGPattern',
  'RNSVGRadialGradient',
  'RNSVGRect',
  'RNSVGSymbol',
  'RNSVGTSpan',
  'RNSVGText',
  'RNSVGTextPath',
  'RNSVGUse',
];

/**
 * Texts of every SVG file under `dir`, by path relative to it.
 * @param {string} dir
 * @param {string} [prefix]
 * @returns {Record<string, string>}
 */
function svgFiles(dir, prefix = '') {
  /** @type {Record<string, string>} */
  const out = {};
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) Object.assign(out, svgFiles(path, `${prefix}${entry.name}/`));
    else if (entry.name.endsWith('.svg')) out[prefix + entry.name] = readFileSync(path, 'utf8');
  }
  return out;
}

/**
 * Per platform: its native components, a typical screen's insets, the app's raw resources (android's
 * res/raw, by name) and the files of its app bundle that the module reads (ios, by path).
 * @type {Record<string, { components: string[], insets: { top: number, right: number, bottom: number, left: number }, rawResources: (dist: string) => Record<string, string>, files: (dist: string) => Record<string, string> }>}
 */
export const platforms = {
  android: {
    components: [
      ...shared,
      'AndroidHorizontalScrollView',
      'AndroidHorizontalScrollContentView',
      'AndroidProgressBar',
      'AndroidSwipeRefreshLayout',
      'RNSVGSvgViewAndroid',
    ],
    insets: { top: 24, right: 0, bottom: 0, left: 0 },
    // Metro copies the SVG flags into res/raw; the SVG module reads them by name.
    rawResources: (dist) => {
      const dir = join(dist, 'res', 'raw');
      /** @type {Record<string, string>} */
      const out = {};
      if (!existsSync(dir)) return out;
      for (const name of readdirSync(dir))
        out[name.replace(/\.[^.]+$/, '')] = readFileSync(join(dir, name), 'utf8');
      return out;
    },
    files: () => ({}),
  },
  ios: {
    components: [...shared, 'RCTActivityIndicatorView', 'RCTRefreshControl', 'RNSVGSvgView'],
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    rawResources: () => ({}),
    // The app bundle holds the assets (Metro's --assets-dest); the SVG flags are read as files.
    files: (dist) => svgFiles(join(dist, 'res')),
  },
};

import { fetchText } from 'react-native-svg';

import type { LoadPackagedSvg } from './svg.loader.types';

/** The SVG text behind a packaged asset's address: a file or the dev server. */
export const loadPackagedSvg: LoadPackagedSvg = function loadPackagedSvg(uri) {
  return fetchText(uri);
};

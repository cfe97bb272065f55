import { fetchText } from 'react-native-svg';

/** The SVG text behind a packaged asset's address: a file or the dev server. */
export function loadPackagedSvg(uri: string): Promise<string | null> {
  return fetchText(uri);
}

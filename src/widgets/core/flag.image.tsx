import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { FlagImageComponent } from './flag.image.types';
import { loadPackagedSvg } from './svg.loader';

/** The SVG text of a packaged asset. */
async function loadSvg(source: ImageSourcePropType): Promise<string | null> {
  const uri = Image.resolveAssetSource(source as number)?.uri;
  if (uri === undefined) return null;
  return loadPackagedSvg(uri);
}

/**
 * A packaged SVG flag. The native image view cannot draw SVG, so the text goes through the SVG renderer;
 * the flags need no CSS, which keeps the CSS parser out of the bundle.
 */
export const FlagImage: FlagImageComponent = function FlagImage({ source, width }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    loadSvg(source)
      .then((text) => {
        if (live) setXml(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [source]);
  if (xml === null) return null;
  return <SvgXml xml={xml} width={width} height={width * 0.75} />;
};

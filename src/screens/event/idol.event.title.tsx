import React from 'react';

import { assetSizes } from '../../assets/asset.sizes';
import { AppSettings } from '../../configs/general.config';
import { GeneralProvider } from '../../providers/general.provider';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { getIt } from '../../utils/service.locator';
import { QuonImage } from '../../widgets/core/quon.image';

/**
 * The event's title picture for a language. Titles are drawn for English and Vietnamese only; any
 * other language code gets the English one rather than an empty gap at the top of the page.
 */
export function idolEventTitleImage(language: string): string {
  const path = `assets/images/common/idol-event-title.${language}.png`;
  return assetSizes[path] !== undefined
    ? path
    : `assets/images/common/idol-event-title.${AppSettings.defaultlang}.png`;
}

/** The title picture in the current language, 15 columns wide; it swaps when the language changes. */
export function IdolEventTitle(): React.JSX.Element {
  const language = useObservable(getIt.get(GeneralProvider).language);
  const cols = useColumns();
  const source = idolEventTitleImage(language);
  return <QuonImage source={source} width={cols(15)} fit="contain" testID="idol-event-title" />;
}

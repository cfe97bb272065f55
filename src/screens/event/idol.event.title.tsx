import React from 'react';

import { idolEventTitleImage } from '../../assets/asset.source';
import { useGeneral } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { QuonImage } from '../../widgets/core/quon.image';

/** The title picture in the current language, 15 columns wide; it swaps when the language changes. */
export function IdolEventTitle(): React.JSX.Element {
  const language = useObservable(useGeneral().language);
  const cols = useColumns();
  const source = idolEventTitleImage(language);
  return <QuonImage source={source} width={cols(15)} fit="contain" testID="idol-event-title" />;
}

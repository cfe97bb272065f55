import React from 'react';

import { idolEventTitleImage } from '../../assets/asset.source';
import { useGeneral } from '../../providers/holders';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { QuonImage } from '../../widgets/core/quon.image';
import { useI18nText } from '../../widgets/core/quon.text';
import { reader } from '../../widgets/core/reader';

/** The title picture in the current language, 15 columns wide; it swaps when the language changes. */
export function IdolEventTitle(): React.JSX.Element {
  const language = useObservable(useGeneral().language);
  const cols = useColumns();
  const source = idolEventTitleImage(language);
  const words = useI18nText('a11y.event-title');
  return (
    <QuonImage
      source={source}
      width={cols(15)}
      fit="contain"
      // The picture's words, in the language it is drawn in.
      reader={reader.pictureHeading(words, 2)}
      testID="idol-event-title"
    />
  );
}

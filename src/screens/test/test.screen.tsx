import React from 'react';

import { palette } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import { Grid } from '../../utils/grid';
import { showCenterPopup } from '../../widgets/core/center.popup';
import type { OverlayHandle } from '../../widgets/core/overlay.host';
import { useScreenContext } from '../../widgets/core/page.context';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

/** Developer page for checking the text component and the centre popup. */
export function TestScreen(): React.JSX.Element {
  const context = useScreenContext();
  console.log(context.height);

  const open = () => {
    let popup: OverlayHandle | null = null;
    popup = showCenterPopup(
      <QuonText text="awwdfffwwwfewfefw" onPress={() => popup?.close()} />,
      context,
      400,
      true,
      Grid.columns(context, 22),
    );
  };

  return (
    <QuonLayout
      backgroundColor={palette.white}
      left
      right
      child={
        <PlainView>
          <QuonText text="Change message" onPress={open} />
        </PlainView>
      }
    />
  );
}

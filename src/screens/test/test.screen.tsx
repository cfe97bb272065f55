import React, { useEffect, useState } from 'react';

import { palette } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import { useTestPage } from '../../providers/holders';
import type { TestFault } from '../../providers/test.provider';
import { Grid } from '../../utils/grid';
import { showCenterPopup } from '../../widgets/core/center.popup';
import type { OverlayHandle } from '../../widgets/core/overlay.host';
import { useScreenContext } from '../../widgets/core/page.context';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

/** How long after its mount the page starts a requested popup or timer fault: it owns its overlays by then. */
export const testFaultDelayMs = 100;
const tickMs = 16;

/** Developer page for checking the text component and the centre popup, and for making faults on request. */
export function TestScreen(): React.JSX.Element {
  const context = useScreenContext();
  console.log(context.height);
  // Read once per mount: a page mounted again by its retry view makes the same fault again.
  const test = useTestPage();
  const [fault] = useState(() => test.requestedFault());
  useRequestedFault(fault);

  const open = () => {
    if (fault === 'press') throw new Error('Test fault (press)');
    let popup: OverlayHandle | null = null;
    popup = showCenterPopup(
      <QuonText text="awwdfffwwwfewfefw" onPress={() => popup?.close()} />,
      context,
      400,
      true,
      Grid.columns(context, 22),
    );
  };

  if (fault === 'render') throw new Error('Test fault (render)');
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

/** The faults that happen after the page is up: a popup that throws, a timer, a rejected promise. */
function useRequestedFault(fault: TestFault | null): void {
  const context = useScreenContext();
  useEffect(() => {
    if (fault === 'promise') void Promise.reject(new Error('Test fault (promise)'));
    if (fault !== 'popup' && fault !== 'timer') return undefined;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      if (fault === 'popup') {
        showCenterPopup(<_FaultyContent />, context, 400, true, Grid.columns(context, 22));
        return;
      }
      ticker = setInterval(() => {
        throw new Error('Test fault (timer)');
      }, tickMs);
    }, testFaultDelayMs);
    return () => {
      clearTimeout(start);
      clearInterval(ticker);
    };
    // Once per mount, with the screen as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fault]);
}

/** Popup content that throws whenever it renders. */
function _FaultyContent(): React.JSX.Element {
  throw new Error('Test fault (popup)');
}

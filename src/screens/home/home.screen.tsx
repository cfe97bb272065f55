import React, { useEffect } from 'react';

import { RouteNames } from '../../configs/route.names';
import { palette } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import { HostActions } from '../../providers/host.actions';

/** The blank root page; the host replaces it with "replaceRoute". */
export function Home(): React.JSX.Element {
  // Stored once, when the page is mounted (not while it renders), so a later "replaceRoute" can find
  // the stack.
  useEffect(() => {
    HostActions.storePageContext({ routeName: RouteNames.home });
  }, []);
  return <QuonLayout backgroundColor={palette.white} left right testID="home-screen" />;
}

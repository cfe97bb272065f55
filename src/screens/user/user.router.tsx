import React from 'react';

import { palette } from '../../configs/theme.config';
import { QuonLayout } from '../../layouts/quon.layout';
import { QuonText } from '../../widgets/core/quon.text';

/** Placeholder for another user's page, which the host owns. */
export function UserRouter(): React.JSX.Element {
  return (
    <QuonLayout
      backgroundColor={palette.white}
      left
      right
      child={<QuonText text="This is user profile page" />}
    />
  );
}

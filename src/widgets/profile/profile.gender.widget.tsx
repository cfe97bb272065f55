import React from 'react';

import { useColumns } from '../../utils/grid';
import { QuonImage } from '../core/quon.image';

/** Male icon for gender 1 only; every other code shows the female icon. */
export function ProfileGenderWidget({ gender }: { gender: number }): React.JSX.Element {
  const cols = useColumns();
  const male = gender === 1;
  return (
    <QuonImage
      source={'assets/images/' + (male ? 'male' : 'female') + '.png'}
      width={cols(male ? 0.8 : 0.55)}
      fit="contain"
      accessibilityLabel={male ? 'male' : 'female'}
    />
  );
}

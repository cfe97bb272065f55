import React from 'react';

import { useColumns } from '../../utils/grid';
import { QuonImage } from '../core/quon.image';
import { useI18nText } from '../core/quon.text';

/** Male icon for gender 1 only; every other code shows the female icon. */
export function ProfileGenderWidget({ gender }: { gender: number }): React.JSX.Element {
  const cols = useColumns();
  const male = gender === 1;
  const label = useI18nText(male ? 'a11y.male' : 'a11y.female');
  return (
    <QuonImage
      source={'assets/images/' + (male ? 'male' : 'female') + '.png'}
      width={cols(male ? 0.8 : 0.55)}
      fit="contain"
      accessibilityLabel={label}
    />
  );
}

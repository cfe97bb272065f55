import React from 'react';
import { type TextStyle } from 'react-native';

import { flagSource } from '../../assets/asset.source';
import { space } from '../../configs/theme.config';
import { CountryModule } from '../../modules/country.module';
import { useColumns } from '../../utils/grid';
import { FlagImage } from './flag.image';
import { lazyStyles } from './lazy.styles';
import { QuonText } from './quon.text';
import { PlainView } from './plain.view';

/** Flag and English country name; a code the table lacks shows the code itself, upper-cased. */
export function countryLabel(code: string | null | undefined): string {
  return CountryModule.getName(code) ?? (code ?? '').toUpperCase();
}

export function QuonCountry({
  code,
  style,
}: {
  code: string | null | undefined;
  style?: TextStyle;
}): React.JSX.Element {
  const cols = useColumns();
  const flag = code ? flagSource(code) : null;
  const width = cols(1.2);
  return (
    <PlainView style={styles.row} testID="quon-country">
      {flag ? <FlagImage source={flag} width={width} /> : null}
      <QuonText text={countryLabel(code)} style={{ fontSize: 10, ...styles.name, ...style }} />
    </PlainView>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On the name, not a row gap: the name keeps its place with no flag, or before the flag has loaded.
  name: { marginLeft: space.xs },
});

import React from 'react';

import { space } from '../../configs/theme.config';
import { User } from '../../models/user.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonCountry } from '../../widgets/core/quon.country';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { PlainView } from '../../widgets/core/plain.view';

/** "-" for no hobbies, else the hobbies joined in order. */
export const hobbiesText = (hobbies: readonly string[]): string =>
  hobbies.length === 0 ? '-' : hobbies.join(', ');

/** Location and hobbies of a user. */
export function ProfileDetailsWidget({ user = User.fromJson({}) }: { user?: User }): React.JSX.Element {
  const cols = useColumns();
  return (
    <PlainView style={styles.column}>
      <PlainView style={styles.row}>
        <QuonImage source="assets/images/location.png" width={cols(1.3)} />
        <QuonCountry code={user.country} />
      </PlainView>
      <PlainView style={[styles.row, styles.top]}>
        <QuonImage source="assets/images/heart.png" width={cols(1.3)} />
        <PlainView style={styles.flex}>
          <QuonText
            text={hobbiesText(user.hobbies)}
            maxLines={1}
            overflow="ellipsis"
            style={styles.hobbies}
            testID="profile-hobbies"
          />
        </PlainView>
      </PlainView>
    </PlainView>
  );
}

const styles = lazyStyles({
  column: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  top: { alignItems: 'flex-start' },
  flex: { flex: 1 },
  hobbies: { fontSize: 11 },
});

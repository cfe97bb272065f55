import React from 'react';

import { palette, space } from '../../configs/theme.config';
import type { User } from '../../models/user.model';
import { useMe } from '../../providers/holders';
import { HostActions } from '../../providers/host.actions';
import { useObservable } from '../../providers/use.observable';
import { useColumns } from '../../utils/grid';
import { Utils } from '../../utils/utils';
import { useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonButton } from '../../widgets/core/quon.button';
import { QuonCountry } from '../../widgets/core/quon.country';
import { QuonImage } from '../../widgets/core/quon.image';
import { QuonText } from '../../widgets/core/quon.text';
import { BuyPlatinumButtonWidget } from '../../widgets/profile/buy.platinum.button.widget';
import { PlatinumTagWidget } from '../../widgets/profile/platinum.tag.widget';
import { ProfileAvatarWidget } from '../../widgets/profile/profile.avatar.widget';
import { ProfileCoinsWidget } from '../../widgets/profile/profile.coins.widget';
import { ProfileGenderWidget } from '../../widgets/profile/profile.gender.widget';
import { PlainView } from '../../widgets/core/plain.view';

const grey = palette.grey600;

/** The profile header: avatar, name and age, id and country, platinum, coins, edit button. */
export function ProfilePreviewSection(): React.JSX.Element {
  const user = useObservable(useMe().user);
  const cols = useColumns();
  return (
    <PlainView style={styles.stack} testID="profile-preview">
      <PlainView style={[styles.content, { paddingHorizontal: cols(1) }]}>
        <PlainView style={{ marginLeft: -cols(0.5) }}>
          <ProfileAvatarWidget avatar={user.avatar} level={user.level} />
        </PlainView>
        <PlainView style={styles.column}>
          {/* The room below these lines stays without the buttons too: the column is bottom-aligned. */}
          <PlainView style={styles.identity}>
            <_ProfilePreviewNameAndAge user={user} />
            <_ProfilePreviewIdAndCountry user={user} />
            {user.platinum ? (
              <PlainView style={{ marginTop: 5 }}>
                <PlatinumTagWidget />
              </PlainView>
            ) : null}
          </PlainView>
          {!user.isFemale() ? <_ProfilePreviewButtons user={user} /> : null}
        </PlainView>
      </PlainView>
      <PlainView style={[styles.edit, { right: cols(0.5) }]}>
        <_ProfileEditButton />
      </PlainView>
    </PlainView>
  );
}

const _ProfileEditButton = function ProfileEditButton(): React.JSX.Element {
  const cols = useColumns();
  return (
    <QuonButton
      labelKey="a11y.edit-profile"
      style={styles.editTouch}
      // The pencil inside its padding.
      targetSize={[cols(2) + 20, cols(2) + 20]}
      onPress={() => HostActions.navigate('/user-edit-profile', {})}
      testID="profile-edit"
    >
      <QuonImage source="assets/images/pencil-circle.png" width={cols(2)} />
    </QuonButton>
  );
};

const _ProfilePreviewNameAndAge = function ProfilePreviewNameAndAge({
  user,
}: {
  user: User;
}): React.JSX.Element {
  const cols = useColumns();
  // With a larger system font the name gives way (to its ellipsis) before the age runs past the column.
  const shrink = useFontScale() > 1 ? styles.shrink : null;
  return (
    <PlainView style={styles.row}>
      <ProfileGenderWidget gender={user.gender ?? 1} />
      <PlainView style={[styles.nameBox, { maxWidth: cols(11) }, shrink]}>
        <QuonText
          text={Utils.clearZeroWidthSpace(user.name)}
          // Drawn with zero-width spaces between its letters; read as the name.
          readAs={String(user.name)}
          // The page's title: whose profile this is.
          heading={1}
          maxLines={1}
          softWrap={false}
          overflow="ellipsis"
          style={styles.name}
          testID="profile-name"
        />
      </PlainView>
      <QuonText text={`, ${user.age}`} style={styles.name} />
    </PlainView>
  );
};

const _ProfilePreviewIdAndCountry = function ProfilePreviewIdAndCountry({
  user,
}: {
  user: User;
}): React.JSX.Element {
  const cols = useColumns();
  // The id likewise, before the country.
  const shrink = useFontScale() > 1 ? styles.shrink : null;
  return (
    <PlainView style={[styles.row, styles.idRow]}>
      <QuonImage source="assets/images/id.png" width={cols(0.9)} />
      <PlainView style={[styles.uuidBox, { maxWidth: cols(6) }, shrink]}>
        <QuonText
          text={Utils.clearZeroWidthSpace(user.uuid)}
          readAs={String(user.uuid)}
          maxLines={1}
          overflow="ellipsis"
          style={styles.uuid}
        />
      </PlainView>
      <QuonCountry code={user.country} style={styles.country} />
    </PlainView>
  );
};

const _ProfilePreviewButtons = function ProfilePreviewButtons({ user }: { user: User }): React.JSX.Element {
  // With a larger system font the platinum button goes under the coins when both no longer fit.
  const wrap = useFontScale() > 1 ? styles.buttonsWrap : null;
  return (
    <PlainView style={[styles.row, styles.buttons, wrap]}>
      <ProfileCoinsWidget coins={user.coins} />
      {user.id !== undefined && !user.platinum ? <BuyPlatinumButtonWidget /> : null}
    </PlainView>
  );
};

const styles = lazyStyles({
  stack: { overflow: 'visible' },
  content: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 15 },
  column: { flex: 1, alignItems: 'flex-start' },
  identity: { alignItems: 'flex-start', marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { marginLeft: space.sm },
  idRow: { marginTop: space.sm },
  uuidBox: { marginLeft: space.sm, marginRight: space.lg },
  buttons: { gap: space.md },
  // Room between the lines for both buttons' touch areas (each reaches 48 pt from its drawn height).
  buttonsWrap: { flexWrap: 'wrap', maxWidth: '100%', rowGap: 28 },
  shrink: { flexShrink: 1 },
  edit: { position: 'absolute', top: 0 },
  editTouch: { padding: 10 },
  name: { fontSize: 12, fontWeight: '700' },
  uuid: { color: grey, fontSize: 9 },
  country: { color: grey, fontSize: 9 },
});

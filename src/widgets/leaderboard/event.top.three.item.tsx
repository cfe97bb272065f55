import React from 'react';

import { palette } from '../../configs/theme.config';
import type { User } from '../../models/user.model';
import { NumberModule } from '../../modules/number.module';
import { Utils } from '../../utils/utils';
import { lazyStyles } from '../core/lazy.styles';
import { QuonFitText } from '../core/quon.fit.text';
import { QuonImage } from '../core/quon.image';
import { QuonText, useI18nText } from '../core/quon.text';
import { reader } from '../core/reader';
import { rowLabel } from './leaderboard.rules';
import { ProfileAvatarWidget } from '../profile/profile.avatar.widget';
import { PlainView } from '../core/plain.view';

const placeImages: Readonly<Record<number, string>> = {
  1: 'assets/images/common/number-one.png',
  2: 'assets/images/common/number-two.png',
  3: 'assets/images/common/number-three.png',
};

export interface TopThreeItemProps {
  user: User;
  name: string;
  point: number;
  place: 1 | 2 | 3;
  width: number;
}

/** One podium place: framed avatar, name, star points and the place numeral; an empty place reads "???". */
export function TopThreeItem({ user, name, point, place, width: w }: TopThreeItemProps): React.JSX.Element {
  const empty = Utils.isEmpty(name);
  const rankWord = useI18nText('a11y.rank');
  const points = NumberModule.format(point);
  // One element for a screen reader: the place and the texts it shows.
  const label = empty
    ? rowLabel(rankWord, String(place), '???')
    : rowLabel(rankWord, String(place), name, points);
  const starGap = (w * 7) / 200;
  const starHeight = (w * 91) / 600;
  return (
    <PlainView
      style={[styles.column, { width: w }]}
      testID={`podium-place-${place}`}
      reader={reader.group(label)}
    >
      <ProfileAvatarWidget avatar={user.avatar} level={user.level} reader={reader.part} />
      <PlainView style={{ width: w }} reader={reader.part}>
        {empty ? (
          <QuonText text="???" textAlign="center" style={styles.unknown} testID={`podium-name-${place}`} />
        ) : (
          <QuonFitText
            text={Utils.clearZeroWidthSpace(name)}
            room={w}
            minSize={Math.floor((w * 7) / 71)}
            maxSize={Math.floor((w * 7) / 50)}
            textAlign="center"
            style={styles.name}
            testID={`podium-name-${place}`}
          />
        )}
      </PlainView>
      {empty ? null : (
        <>
          {/* The distances sit on the boxes that are always there, not on the pictures that may be missing. */}
          <PlainView
            style={[styles.points, { width: w, marginBottom: place === 3 ? (w * 7) / 60 : (w * 7) / 30 }]}
            reader={reader.part}
          >
            <PlainView style={{ marginRight: starGap }}>
              <QuonFitText
                text={points}
                room={w - starGap - starHeight}
                minSize={10}
                maxSize={(w * 7) / 40}
                style={styles.point}
                testID={`podium-point-${place}`}
              />
            </PlainView>
            <QuonImage source="assets/images/common/white-star.png" height={starHeight} fit="contain" />
          </PlainView>
          {/* The numeral is a picture of the place: read as its words. */}
          <QuonImage
            source={placeImages[place]}
            height={(w * 7) / 15}
            fit="contain"
            reader={reader.picture(`${rankWord} ${place}`)}
            testID={`podium-numeral-${place}`}
          />
        </>
      )}
    </PlainView>
  );
}

const styles = lazyStyles({
  column: { alignItems: 'center' },
  unknown: { color: palette.white, fontSize: 10 },
  name: { color: palette.white, fontWeight: '300' },
  points: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  point: {
    color: palette.white,
    fontWeight: '700',
    fontFamily: 'FF-Mark-Pro',
    textShadowColor: palette.black78,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 5,
  },
});

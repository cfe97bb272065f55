import React from 'react';
import { StyleSheet } from 'react-native';

import { assetSize } from '../../assets/asset.source';
import { palette } from '../../configs/theme.config';
import type { Avatar } from '../../models/avatar.model';
import type { Level } from '../../models/level.model';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../core/lazy.styles';
import { QuonImage } from '../core/quon.image';
import { QuonText } from '../core/quon.text';
import { PlainView } from '../core/plain.view';
import type { ReaderProps } from '../core/reader.types';

const defaultFrame = 'assets/images/frames/gold.png';
const defaultPhoto = 'assets/images/avatar.png';

/** The round photo inside its level frame, with a "Lv. N" badge from level 1 on. */
export function ProfileAvatarWidget({
  avatar,
  level,
  reader,
}: {
  avatar?: Avatar;
  level?: Level;
  /** What a screen reader is told: hidden inside a podium place read as one. */
  reader?: ReaderProps;
}): React.JSX.Element {
  const cols = useColumns();
  const frame = avatar?.frame ? avatar.frame : defaultFrame;
  const photo = avatar?.url ? avatar.url : defaultPhoto;
  const value = level?.value ?? 0;
  const width = cols(5.5);
  // Frames from the backend are drawn to the same design size as the packaged ones.
  const [fw, fh] = assetSize(frame) ?? assetSize(defaultFrame) ?? [1, 1];
  const height = (width * fh) / fw;
  const diameter = cols(3.3);
  return (
    <PlainView style={{ width, height }} testID="profile-avatar" reader={reader}>
      <PlainView
        style={[
          styles.photo,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            top: cols(1.2),
            left: (width - diameter) / 2,
          },
        ]}
      >
        <QuonImage source={photo} width={diameter} height={diameter} />
      </PlainView>
      <PlainView style={StyleSheet.absoluteFill} pointerEvents="none">
        <QuonImage source={frame} width={width} height={height} fit="contain" />
      </PlainView>
      {value > 0 ? (
        <PlainView
          style={[styles.badge, { width: cols(3.5), left: (width - cols(3.5)) / 2 }]}
          pointerEvents="none"
        >
          <QuonText text={`Lv. ${value}`} style={styles.badgeText} textAlign="center" />
        </PlainView>
      ) : null}
    </PlainView>
  );
}

const styles = lazyStyles({
  photo: { position: 'absolute', overflow: 'hidden', backgroundColor: palette.grey100 },
  badge: { position: 'absolute', bottom: 0, alignItems: 'center' },
  badgeText: { color: palette.white, fontSize: 7.5, fontWeight: '700' },
});

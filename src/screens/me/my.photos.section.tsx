import React from 'react';
import { Pressable } from 'react-native';

import { palette, space } from '../../configs/theme.config';
import type { User } from '../../models/user.model';
import { HostActions } from '../../providers/host.actions';
import { useColumns } from '../../utils/grid';
import { useFontScale } from '../../widgets/core/font.scale';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { targetSlop } from '../../widgets/core/touch.target';
import { QuonText } from '../../widgets/core/quon.text';
import { PhotosSlideWidget } from './photos.slide.widget';
import { PlainView } from '../../widgets/core/plain.view';

export interface MyPhotosSectionProps {
  user: User;
  onPhotoSelected?: (path: string) => void;
}

export function MyPhotosSection({ user, onPhotoSelected }: MyPhotosSectionProps): React.JSX.Element {
  const cols = useColumns();
  const photos = user.photos.data;
  // With a larger system font the upload link goes to a line of its own when the title leaves it no room.
  const wrap = useFontScale() > 1 ? styles.headerWrap : null;
  // The strip renders nothing without photos, and then neither does the room below it.
  return (
    <PlainView style={photos.length > 0 ? styles.withStrip : undefined} testID="my-photos">
      <PlainView style={[styles.divider, { width: cols(22), marginHorizontal: cols(1) }]} />
      <PlainView style={[styles.header, wrap, { paddingHorizontal: cols(1) }]}>
        <QuonText i18n="profile.photos.title" heading={2} style={styles.title} />
        <QuonText text="(" style={styles.note} />
        <QuonText i18n="profile.max" style={styles.note} />
        <QuonText text=" 7 " style={styles.note} />
        <QuonText i18n="profile.photos" style={styles.note} />
        <QuonText text=")" style={styles.note} />
        <PlainView style={styles.flex} />
        <Pressable
          accessibilityRole="link"
          onPress={() => HostActions.navigate('/user-edit-photos', {})}
          style={styles.upload}
          hitSlop={uploadSlop}
          testID="upload-photos"
        >
          <QuonText i18n="profile.photos.upload" style={styles.uploadText} />
        </Pressable>
      </PlainView>
      <PhotosSlideWidget photos={photos} onTap={(path) => onPhotoSelected?.(path)} />
    </PlainView>
  );
}

// The link as laid out at 320 px with the default font: its padding and one line.
const uploadSlop = targetSlop([58.5, 21.5]);

const styles = lazyStyles({
  divider: { height: 1, backgroundColor: palette.divider },
  withStrip: { paddingBottom: space.xxl },
  header: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space.lg, marginBottom: space.xxl },
  headerWrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  title: { fontSize: 12, fontWeight: '700', marginRight: space.xs },
  note: { color: palette.grey700, fontSize: 8 },
  upload: { paddingLeft: 10, paddingTop: 10 },
  uploadText: {
    color: palette.grey700,
    fontSize: 10,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: palette.grey700,
  },
});

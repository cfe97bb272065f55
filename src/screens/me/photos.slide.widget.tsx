import React from 'react';
import { ScrollView } from 'react-native';

import { palette } from '../../configs/theme.config';
import { useColumns } from '../../utils/grid';
import { lazyStyles } from '../../widgets/core/lazy.styles';
import { QuonButton } from '../../widgets/core/quon.button';
import { QuonImage } from '../../widgets/core/quon.image';

export interface PhotosSlideProps {
  photos?: readonly string[];
  onTap?: (path: string) => void;
}

/** Horizontal strip of square photo tiles; nothing at all for no photos. */
export function PhotosSlideWidget({ photos = [], onTap }: PhotosSlideProps): React.JSX.Element | null {
  const cols = useColumns();
  if (photos.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The last tile's own margin makes up the rest of the end inset.
      contentContainerStyle={{ paddingLeft: cols(1), paddingRight: cols(1) - 10 }}
      testID="photos-strip"
    >
      {photos.map((path, index) => (
        <_PhotoSlideItem key={`${index}:${path}`} path={path} size={cols(7.5)} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

const _PhotoSlideItem = function PhotoSlideItem({
  path,
  size,
  onTap,
}: {
  path: string;
  size: number;
  onTap?: (path: string) => void;
}) {
  return (
    <QuonButton
      labelKey="a11y.open-photo"
      onPress={() => onTap?.(path)}
      style={[styles.tile, { width: size, height: size }]}
      testID="photo-tile"
    >
      <QuonImage source={path} width={size} height={size} />
    </QuonButton>
  );
};

const styles = lazyStyles({
  tile: { marginRight: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.grey100 },
});

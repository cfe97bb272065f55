import type { ImageSourcePropType } from 'react-native';

/** Every packaged picture by its path under assets/images, as the platform's image source. */
export type AssetRegistry = Readonly<Record<string, ImageSourcePropType>>;

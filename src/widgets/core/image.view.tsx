import { Image } from 'react-native';

import type { ImageViewComponent } from './image.view.types';

// The platform's own image view (cached network images on the phone).
export const ImageView: ImageViewComponent = Image;

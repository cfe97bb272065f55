// The platform's own image view (cached network images on the phone).
export { Image as ImageView } from 'react-native';

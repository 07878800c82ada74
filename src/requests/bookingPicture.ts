import type { ImageSourcePropType } from 'react-native';

import { config } from '../core/config';

/** The build's own destination picture, shown when no address is set for it. */
const buildPicture: ImageSourcePropType = require('../../assets/images/common/Imagen-noticias1.jpg');

/** The default destination picture's address; the empty text stands for the build's picture. */
export const DEFAULT_DESTINATION_IMAGE = config.defaultDestinationImage;

/** What an image view draws for a card's picture address. */
export function pictureSource(address: string): ImageSourcePropType {
  return address === '' ? buildPicture : { uri: address };
}

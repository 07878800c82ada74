import type { ImageSourcePropType } from 'react-native';

import { t } from '../core/i18n';

export interface Slide {
  key: string;
  title?: string;
  desc: string;
  /** Picture drawn over the whole slide. */
  img: ImageSourcePropType;
}

const tutorial = require('../../assets/images/common/image-tutorial.jpg') as ImageSourcePropType;

/** The client's onboarding slides, with their texts in the display language of the moment. */
export function slidesItems(): Slide[] {
  return [{ key: 'booking', desc: t('resSlideMirvel'), img: tutorial }];
}

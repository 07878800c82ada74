import { Image, type ImageSourcePropType, PixelRatio } from 'react-native';

import { pictureForSlot, type SizedPicture } from './splashLogoChoice';

/** The logo's own proportions (width over height), so that it fills the width undistorted. */
const LOGO_ASPECT = 3;

// WebP copies made by scripts/make-images.mjs; the browser fetches only the one it draws.
const copies: SizedPicture<ImageSourcePropType>[] = [
  { pixels: 480, source: require('../../assets/images/client/mirvel/web/logomirvel-480.webp') },
  { pixels: 800, source: require('../../assets/images/client/mirvel/web/logomirvel-800.webp') },
  { pixels: 1200, source: require('../../assets/images/client/mirvel/web/logomirvel-1200.webp') },
  { pixels: 1600, source: require('../../assets/images/client/mirvel/web/logomirvel-1600.webp') },
];

/**
 * The client's logo across `width`: in the browser a WebP copy as wide as the slot is in device
 * pixels, instead of the phones' one large PNG.
 */
export function SplashLogo({ width }: { width: number }) {
  return (
    <Image
      source={pictureForSlot(copies, width, PixelRatio.get())}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width, height: width / LOGO_ASPECT }}
    />
  );
}

import { Image, type ImageSourcePropType } from 'react-native';

const logo = require('../../assets/images/client/mirvel/logomirvel.png') as ImageSourcePropType;

/** The logo's own proportions (width over height), so that it fills the width undistorted. */
const LOGO_ASPECT = 3;

/** The client's logo across `width`, from the build's picture (PNG, as the phones ship it). */
export function SplashLogo({ width }: { width: number }) {
  return (
    <Image
      source={logo}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width, height: width / LOGO_ASPECT }}
    />
  );
}

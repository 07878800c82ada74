import { PixelRatio } from 'react-native';

import { removeBootSplash } from './bootSplash';
import { pictureForSlot, type SizedPicture } from './splashLogoChoice';

/** The logo's own proportions (width over height), so that it fills the width undistorted. */
const LOGO_ASPECT = 3;

// WebP copies made by scripts/make-images.mjs, served by the page under /splash/ (copied there
// by scripts/web-pictures.mjs): the page's own splash screen draws the same copy from the same
// address before the app has loaded, so the browser fetches only the one it draws, once.
const copies: SizedPicture<string>[] = [480, 800, 1200, 1600].map((pixels) => ({
  pixels,
  source: `/splash/logomirvel-${pixels}.webp`,
}));

/**
 * The client's logo across `width`: in the browser a WebP copy as wide as the slot is in device
 * pixels, instead of the phones' one large PNG. It is the page's own picture element, as the
 * page's splash screen draws it: the kit's image component (its loader, its layers and their
 * style rules) would add to the start-up code for a picture that never changes.
 */
export function SplashLogo({ width }: { width: number }) {
  return (
    <img
      alt=""
      draggable={false}
      src={pictureForSlot(copies, width, PixelRatio.get())}
      style={{ display: 'block', objectFit: 'contain', width, height: width / LOGO_ASPECT }}
      // Once the logo is drawn here, the page's own splash screen above gives way.
      onLoad={removeBootSplash}
      onError={removeBootSplash}
    />
  );
}

import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface WindowInfo {
  os: string;
  width: number;
  height: number;
  pixelRatio: number;
}

function currentWindow(): WindowInfo {
  const { width, height } = Dimensions.get('window');
  return { os: Platform.OS, width, height, pixelRatio: PixelRatio.get() };
}

const TALL_IOS_HEIGHTS = new Set([375, 414, 812, 896]);

/** Height of the area a title bar takes at the top of a screen. */
export function heightHeader(window: WindowInfo = currentWindow()): number {
  if (window.os !== 'ios') return 45;
  if (window.width > window.height) return 45;
  return TALL_IOS_HEIGHTS.has(window.height) ? 88 : 65;
}

/** A size scaled to the device's pixel density, never more than `limit` times. */
export function scaleWithPixel(
  size: number,
  limit = 1.2,
  pixelRatio: number = PixelRatio.get(),
): number {
  return size * Math.min(pixelRatio / 2, limit);
}

/** Whether content of this height needs to scroll under the title bar. */
export function scrollEnabled(
  _contentWidth: number,
  contentHeight: number,
  window: WindowInfo = currentWindow(),
): boolean {
  return contentHeight > window.height - heightHeader(window);
}

/** The narrowest phone the layouts are made for; a narrower window is a page zoomed in. */
const NARROWEST_PHONE = 320;

/**
 * Whether texts are drawn larger than the layouts were made for: the device's text size above
 * 120 %, or a browser page zoomed until its window is narrower than any phone (200 % zoom on a
 * phone-sized window). Captions kept to one line at the usual size may then wrap instead.
 */
export function isLargeText(window: { width: number; fontScale: number }): boolean {
  return window.fontScale > 1.2 || window.width < NARROWEST_PHONE;
}

/** A rectangle in the coordinates of the layer a menu is drawn in. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where a floating menu stands: its top left corner, and whether its items run upwards. */
export interface MenuPlace {
  left: number;
  top: number;
  upward: boolean;
}

/** The least gap kept between a menu and the edges of its layer. */
const EDGE = 8;

function clamp(value: number, least: number, most: number): number {
  return Math.max(least, Math.min(value, Math.max(least, most)));
}

/**
 * Places a floating menu at the control that opened it: its close toggle (the first `lead`
 * units of the menu) level with the control and its right edge on the control's right edge, the
 * items running down from there where they fit in the layer, else up from the control, whichever
 * leaves more of them in view. The menu never crosses an edge of the layer where it fits at all.
 */
export function placeMenu(anchor: Box, menu: Size, area: Size, lead: number): MenuPlace {
  const middle = anchor.y + anchor.height / 2;
  const downTop = middle - lead / 2;
  const upTop = middle + lead / 2 - menu.height;
  const roomBelow = area.height - EDGE - downTop;
  const roomAbove = middle + lead / 2 - EDGE;
  const upward = roomBelow < menu.height && roomAbove > roomBelow;
  const top = clamp(upward ? upTop : downTop, EDGE, area.height - EDGE - menu.height);
  const left = clamp(anchor.x + anchor.width - menu.width, EDGE, area.width - EDGE - menu.width);
  return { left, top, upward };
}

/** The control's rectangle in the menu's layer, from both measured in window coordinates. */
export function withinLayer(anchor: Box, layer: Box): Box {
  return { ...anchor, x: anchor.x - layer.x, y: anchor.y - layer.y };
}

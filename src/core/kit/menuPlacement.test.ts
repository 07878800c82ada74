import { placeMenu, withinLayer } from './menuPlacement';

const phone = { width: 390, height: 844 };
const menu = { width: 200, height: 200 };
const LEAD = 48;

describe('placeMenu', () => {
  it.each([
    // The "+ Options" link of a card near the top: the toggle level with it, items below.
    ['a control near the top', { x: 250, y: 150, width: 100, height: 20 }, 150, 136, false],
    // Near the bottom the items run up, so the toggle still sits on the control.
    ['a control near the bottom', { x: 250, y: 760, width: 100, height: 20 }, 150, 594, true],
    // A control at the left edge: the menu keeps inside the layer rather than leave it.
    ['a control at the left edge', { x: 0, y: 150, width: 60, height: 20 }, 8, 136, false],
    // A control whose right end passes the layer's edge.
    ['a control past the right edge', { x: 350, y: 150, width: 80, height: 20 }, 182, 136, false],
  ])('%s', (_case, anchor, left, top, upward) => {
    expect(placeMenu(anchor, menu, phone, LEAD)).toEqual({ left, top, upward });
  });

  it('keeps a menu taller than the room on either side within the layer', () => {
    const place = placeMenu(
      { x: 250, y: 300, width: 100, height: 20 },
      menu,
      { width: 390, height: 400 },
      LEAD,
    );
    expect(place.top).toBeGreaterThanOrEqual(8);
    expect(place.top + menu.height).toBeLessThanOrEqual(392);
  });

  it('opens downwards where both sides have room', () => {
    expect(placeMenu({ x: 250, y: 400, width: 100, height: 20 }, menu, phone, LEAD).upward).toBe(
      false,
    );
  });
});

describe('withinLayer', () => {
  it('moves a rectangle measured in the window into a layer that stands elsewhere', () => {
    // On a wide browser window the layer is the centred phone column.
    expect(
      withinLayer(
        { x: 700, y: 150, width: 100, height: 20 },
        { x: 425, y: 0, width: 430, height: 844 },
      ),
    ).toEqual({ x: 275, y: 150, width: 100, height: 20 });
  });
});

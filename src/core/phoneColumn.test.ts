import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ScaledSize } from 'react-native';

import { columnWindow, type DimensionsModule, keepToPhoneColumn } from './phoneColumn.web';
import { PHONE_COLUMN_WIDTH } from './phoneColumnWidth';

type Change = { window: ScaledSize; screen: ScaledSize };

/** A browser's Dimensions module in miniature: a window that can be resized. */
function fakeDimensions(width: number) {
  const size = (w: number): ScaledSize => ({ width: w, height: 768, scale: 1, fontScale: 1 });
  let current = { window: size(width), screen: size(1920) };
  const handlers: ((change: Change) => void)[] = [];
  const module: DimensionsModule = {
    get: (dimension) => current[dimension],
    addEventListener: (_type, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    },
    removeEventListener: (_type, handler) => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
  const resize = (w: number) => {
    current = { window: size(w), screen: current.screen };
    for (const handler of [...handlers]) handler(current);
  };
  return { module, resize, handlers };
}

describe('the phone column', () => {
  it('narrows a wide window to the column, keeps a phone window as it is', () => {
    const wide = { width: 1366, height: 768, scale: 1, fontScale: 1 };
    expect(columnWindow(wide)).toEqual({ ...wide, width: PHONE_COLUMN_WIDTH });
    // The same window reads as the same record, so nothing is drawn again for it.
    expect(columnWindow(wide)).toBe(columnWindow(wide));
    const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
    expect(columnWindow(phone)).toBe(phone);
  });

  it('is what Dimensions reports for the window, before and after a resize', () => {
    const { module, resize } = fakeDimensions(1366);
    keepToPhoneColumn(module);
    keepToPhoneColumn(module);
    expect(module.get('window').width).toBe(PHONE_COLUMN_WIDTH);
    expect(module.get('screen').width).toBe(1920);

    const seen: number[] = [];
    const handler = ({ window }: Change) => seen.push(window.width);
    module.addEventListener('change', handler);
    resize(1600);
    resize(360);
    expect(seen).toEqual([PHONE_COLUMN_WIDTH, 360]);
    expect(module.get('window').width).toBe(360);
  });

  it('lets a listener go with the handler it was added with', () => {
    const { module, resize, handlers } = fakeDimensions(1366);
    keepToPhoneColumn(module);
    const handler = jest.fn();
    module.addEventListener('change', handler);
    module.removeEventListener?.('change', handler);
    resize(1000);
    expect(handler).not.toHaveBeenCalled();
    expect(handlers).toHaveLength(0);
  });

  it('has the width the page centres its column at', () => {
    const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
    const style = /<style id="phone-column">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    expect(style).toContain(`@media (min-width: ${PHONE_COLUMN_WIDTH + 1}px)`);
    expect(style).toContain(`max-width: ${PHONE_COLUMN_WIDTH}px`);
    expect(style).toContain(`width: ${PHONE_COLUMN_WIDTH}px`);
  });
});

import { Dimensions, type ScaledSize } from 'react-native';

import { PHONE_COLUMN_WIDTH } from './phoneColumnWidth';

interface WindowAndScreen {
  window: ScaledSize;
  screen: ScaledSize;
}
type ChangeHandler = (dimensions: WindowAndScreen) => void;

/** The parts of the browser's Dimensions module that the column narrows. */
export interface DimensionsModule {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener?(type: 'change', handler: ChangeHandler): void;
}

const narrowed = new WeakMap<ScaledSize, ScaledSize>();

/**
 * The window as the app sees it: no wider than the phone column. The same window always gives
 * the same record, so that a component reading it twice is not drawn again for nothing.
 */
export function columnWindow(window: ScaledSize, width: number = PHONE_COLUMN_WIDTH): ScaledSize {
  if (window.width <= width) return window;
  let column = narrowed.get(window);
  if (column === undefined) {
    column = { ...window, width };
    narrowed.set(window, column);
  }
  return column;
}

/** Dimensions modules already narrowed: narrowing twice would do nothing more. */
const narrowedModules = new WeakSet<DimensionsModule>();

/**
 * On a window wider than a phone the page draws the app in a centred column of phone width
 * (public/index.html); every screen must lay itself out for that column, not for the window, so
 * that fields, buttons, logos and slide pictures keep their phone proportions. Dimensions (and so
 * useWindowDimensions) report the column's width from here on. Called once, before anything is
 * drawn.
 */
export function keepToPhoneColumn(
  dimensions: DimensionsModule = Dimensions as unknown as DimensionsModule,
): void {
  if (narrowedModules.has(dimensions)) return;
  narrowedModules.add(dimensions);
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener?.bind(dimensions);
  const wrappers = new WeakMap<ChangeHandler, ChangeHandler>();
  const wrapperOf = (handler: ChangeHandler) => {
    let wrapper = wrappers.get(handler);
    if (wrapper === undefined) {
      wrapper = (change) => handler({ ...change, window: columnWindow(change.window) });
      wrappers.set(handler, wrapper);
    }
    return wrapper;
  };
  dimensions.get = (dimension) =>
    dimension === 'window' ? columnWindow(get('window')) : get(dimension);
  dimensions.addEventListener = (type, handler) => add(type, wrapperOf(handler));
  if (remove !== undefined) {
    dimensions.removeEventListener = (type, handler) => remove(type, wrapperOf(handler));
  }
}

import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from '../core/navigation/routeTypes';
import { routePaths } from './routeTables';

/** The path of a state, without the query string the parameters would otherwise fill. */
export function pathWithoutParams(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

/** Readable web paths; no parameter of any route ever goes into an address. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: routePaths },
  getPathFromState: (state, options) => pathWithoutParams(defaultPathFromState(state, options)),
  getStateFromPath: (path, options) => defaultStateFromPath(pathWithoutParams(path), options),
};

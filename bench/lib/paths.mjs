import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folders the benchmarks read and write, all derived from this file's place in the tree. */
export const benchDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appRoot = resolve(benchDir, '..');
export const appWebDist = join(appRoot, 'dist');
export const appAndroidDist = join(appRoot, 'dist-android');
export const minimalSource = join(benchDir, 'minimal-app');
export const minimalRoot = join(benchDir, '.work', 'minimal');
export const minimalWebDist = join(minimalRoot, 'dist');
export const minimalAndroidDist = join(minimalRoot, 'dist-android');
/**
 * The floor apps the scrolling and press benchmarks measure the app against: sources beside the
 * minimal app, each laid out and exported in a work folder of its own.
 */
export const floorApps = {
  list: { source: join(benchDir, 'floor-list'), root: join(benchDir, '.work', 'floor-list') },
  navigation: {
    source: join(benchDir, 'floor-navigation'),
    root: join(benchDir, '.work', 'floor-navigation'),
  },
};
/** The bundle benchmark's own exports, with source maps (never shipped). */
export const bundleWebDist = join(benchDir, '.work', 'bundle-web');
export const bundleAndroidJsDist = join(benchDir, '.work', 'bundle-android-js');

import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/**
 * A screen that loads with its feature's chunk on first use: every screen of a feature comes from
 * one module that re-exports them, so the web build fetches each subsystem in one piece.
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K] extends ComponentType<infer P> ? ComponentType<P> : never> {
  return lazy(async () => {
    const component = (await load())[name];
    return { default: component as M[K] extends ComponentType<infer P> ? ComponentType<P> : never };
  });
}

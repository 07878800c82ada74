import type { ComponentType } from 'react';

/**
 * A screen whose feature module is read the first time the screen draws: every screen of a
 * feature comes from one module that re-exports them, handed over by `load`. The screen draws in
 * that same render. A `React.lazy` screen would suspend on its first draw even with its module
 * at hand (a promise settles a task later), and React then holds the screen back behind a blank
 * stand-in for a few hundred milliseconds, on the first opening of every screen.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => M, name: K): M[K] {
  let Loaded: ComponentType<object> | undefined;
  function Screen(props: object) {
    Loaded ??= load()[name] as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Screen.displayName = name;
  return Screen as unknown as M[K];
}

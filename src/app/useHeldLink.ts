import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '../core/navigation/navigationRef';
import { onLinkHeld, takeLink } from './linkInbox';
import { linkTarget } from './linkTargets';

/**
 * Opens the place a held link asks for once the signed-in screens are up: right after sign-in
 * for a link the app was started with, at once for one that arrives later. A link to nothing the
 * app knows is dropped.
 */
export function useHeldLink(ready: boolean, authenticated: boolean): void {
  useEffect(() => {
    if (!ready || !authenticated) return undefined;
    const open = () => {
      const address = takeLink();
      if (address === null || !navigationRef.isReady()) return;
      const routes = linkTarget(address);
      if (routes === null) return;
      navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
    };
    open();
    return onLinkHeld(open);
  }, [ready, authenticated]);
}

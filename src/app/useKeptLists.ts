import { useEffect, useRef } from 'react';

import { useAuth } from '../core/AuthContext';
import { useConfig } from '../core/ConfigContext';
import { useOffline } from '../core/network/useOffline';
import { useSessionOwner } from '../core/sessionOwner';
import { keepCaptureListsAhead } from '../expenses/captureListsAhead';
import { viaticsApi } from '../services/expenses/client';
import { deviceKeptLists } from '../services/expenses/deviceKeptLists';

/**
 * The capture lists kept on the device for the signed-in user: fetched ahead once per session
 * while online (again when the network returns, until every list was kept), so that a picker
 * opened for the first time without a network has its list; deleted from the device when the
 * session ends (Log Out, or a session the platform no longer accepts).
 */
export function useKeptLists(): void {
  const { token, userData } = useAuth();
  const { endPoint } = useConfig();
  const offline = useOffline();
  const owner = useSessionOwner();
  const user = useRef(userData);
  user.current = userData;
  // The session whose lists are all kept.
  const keptFor = useRef<string | null>(null);

  useEffect(() => {
    if (owner === undefined || token === null || offline || keptFor.current === token) {
      return undefined;
    }
    const controller = new AbortController();
    const api = viaticsApi(token, endPoint);
    keepCaptureListsAhead(api, deviceKeptLists, owner, user.current, controller.signal).then(
      (all) => {
        if (all) keptFor.current = token;
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [owner, token, endPoint, offline]);

  const lastOwner = useRef<string | undefined>(undefined);
  useEffect(() => {
    const ended = lastOwner.current;
    lastOwner.current = owner;
    if (ended !== undefined && ended !== owner) {
      keptFor.current = null;
      deviceKeptLists.forget(ended).catch(() => undefined);
    }
  }, [owner]);
}

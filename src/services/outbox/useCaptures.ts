import { useEffect, useState } from 'react';

import { useSessionOwner } from '../../core/sessionOwner';
import { deviceOutbox } from './deviceOutbox';
import type { Capture } from './outboxRecords';

const NONE: Capture[] = [];

/** The signed-in user's key in the outbox; none while nobody is signed in. */
export const useOutboxOwner = useSessionOwner;

/** The signed-in user's captures, in the order they were made, kept up to date. */
export function useCaptures(): Capture[] {
  const owner = useOutboxOwner();
  const [captures, setCaptures] = useState<Capture[]>(NONE);
  useEffect(() => {
    if (owner === undefined) {
      setCaptures(NONE);
      return undefined;
    }
    let live = true;
    const refresh = () => {
      deviceOutbox.list(owner).then(
        (list) => {
          // An outbox that stays empty draws nothing again.
          if (live)
            setCaptures((shown) => (shown.length === 0 && list.length === 0 ? shown : list));
        },
        // A device that cannot read its outbox shows nothing waiting; it is asked again on the
        // next change.
        () => undefined,
      );
    };
    refresh();
    const stop = deviceOutbox.subscribe(refresh);
    return () => {
      live = false;
      stop();
    };
  }, [owner]);
  return captures;
}

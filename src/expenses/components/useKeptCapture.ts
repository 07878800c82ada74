import { useEffect, useRef, useState } from 'react';

import { deviceOutbox } from '../../services/outbox/deviceOutbox';
import type { Capture } from '../../services/outbox/outboxRecords';
import { useOutboxOwner } from '../../services/outbox/useCaptures';

/**
 * The capture a form was opened on, read once from the outbox with its pictures' addresses;
 * handed to `onFound` when it is there. `loading` stays set until the outbox has answered.
 */
export function useKeptCapture(
  id: string | undefined,
  onFound: (capture: Capture, pictures: string[]) => void,
): { loading: boolean; capture: Capture | undefined } {
  const owner = useOutboxOwner();
  const [state, setState] = useState<{ loading: boolean; capture: Capture | undefined }>({
    loading: id !== undefined,
    capture: undefined,
  });
  const latest = useRef(onFound);
  latest.current = onFound;
  useEffect(() => {
    if (id === undefined || owner === undefined) return undefined;
    let live = true;
    const read = async () => {
      const found = (await deviceOutbox.list(owner)).find((capture) => capture.id === id);
      const pictures = found === undefined ? [] : await deviceOutbox.pictures(found);
      if (!live) return;
      if (found !== undefined) {
        latest.current(
          found,
          pictures.map((picture) => picture.address),
        );
      }
      setState({ loading: false, capture: found });
    };
    read().catch(() => {
      if (live) setState({ loading: false, capture: undefined });
    });
    return () => {
      live = false;
    };
  }, [id, owner]);
  return state;
}

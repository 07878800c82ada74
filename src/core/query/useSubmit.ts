import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { isAborted } from '../http';
import type { MessageKey } from '../messageKeys';
import { isOnline } from '../network/networkStatus';
import { showErrorToast } from '../toast/showToast';
import { type ServiceContext, useServiceContext } from './serviceContext';
import { isUnauthorized } from './sessionExpiry';

export interface SubmitOptions<A, R> {
  onSuccess?: (result: R, args: A) => void;
  /**
   * Handles a failure itself; return true when it has told the user, otherwise the error toast
   * with `errorMessage` is shown.
   */
  onError?: (error: unknown, args: A) => boolean | void;
  /** The message of the error toast; the general one when absent. */
  errorMessage?: MessageKey;
  /** How long the error toast stays. */
  errorVisibilityTime?: number;
  /**
   * What a press does while the device is known to be offline, in place of the call (keeping
   * the work on the device). Without it the press says at once that it needs the network.
   */
  whileOffline?: (args: A) => void;
}

export interface Submit<A> {
  /** Sends once; presses while a send runs are ignored. */
  submit: (args: A) => void;
  busy: boolean;
}

/**
 * One press, one request: a submit ignores further presses while its call is in flight, always
 * ends its busy state (answer, failure or deadline) and tells the user when it failed. While the
 * device is known to be offline nothing is sent and nothing stays busy: the press answers at once.
 */
export function useSubmit<A = void, R = unknown>(
  send: (args: A, context: ServiceContext) => Promise<R>,
  options: SubmitOptions<A, R> = {},
): Submit<A> {
  const service = useServiceContext();
  // The busy state of a render comes a moment after the press: the guard is kept by hand so that
  // two presses within one frame still send once.
  const running = useRef(false);
  const latest = useRef({ send, options, service });
  latest.current = { send, options, service };

  const mutation = useMutation<R, unknown, A>({
    mutationFn: (args) => latest.current.send(args, latest.current.service),
  });
  const { mutateAsync } = mutation;

  const submit = useCallback(
    (args: A) => {
      if (running.current) return;
      if (!isOnline()) {
        const { whileOffline } = latest.current.options;
        if (whileOffline !== undefined) whileOffline(args);
        else showErrorToast('resAccionSinConexion', 2000);
        return;
      }
      running.current = true;
      mutateAsync(args).then(
        (result) => {
          running.current = false;
          latest.current.options.onSuccess?.(result, args);
        },
        (error: unknown) => {
          running.current = false;
          const { onError, errorMessage, errorVisibilityTime } = latest.current.options;
          if (isAborted(error)) return;
          // A 401 ends the session, whose notice is the one the user must see: a toast of the
          // screen's own would replace it.
          if (isUnauthorized(error)) return;
          if (onError?.(error, args) === true) return;
          showErrorToast(errorMessage, errorVisibilityTime);
        },
      );
    },
    [mutateAsync],
  );

  return { submit, busy: mutation.isPending };
}

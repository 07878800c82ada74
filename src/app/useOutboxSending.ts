import { useEffect, useRef } from 'react';

import { useAuth } from '../core/AuthContext';
import { useConfig } from '../core/ConfigContext';
import { isOnline } from '../core/network/networkStatus';
import { useOffline } from '../core/network/useOffline';
import { queryClient } from '../core/query/queryClient';
import { noteFailure } from '../core/query/sessionExpiry';
import { buildReceiptItems } from '../expenses/receiptRules';
import { viaticsApi } from '../services/expenses/client';
import type { ExpenseGroupUpdateRQ, ExpensesSaveRQ } from '../services/expenses/records';
import { deviceOutbox, outboxOwner } from '../services/outbox/deviceOutbox';
import { onSendingRequested } from '../services/outbox/outboxSignal';
import { type OutboxOperations, sendCaptures } from '../services/outbox/outboxSender';
import { runExclusive } from '../services/outbox/runExclusive';

/**
 * The calls of the online path, bound to one session. The outbox keeps the very bodies the
 * forms built (read back from storage), so they are handed over as the client's records.
 */
export function outboxOperations(token: string, endPoint: string | null): OutboxOperations {
  const api = viaticsApi(token, endPoint);
  // A 401 ends the session here as on any screen.
  const noted = <T>(call: Promise<T>) =>
    call.catch((error: unknown) => {
      noteFailure(error);
      throw error;
    });
  return {
    saveActivity: (body) => noted(api.alterExpenseGroupItem(body as ExpenseGroupUpdateRQ)),
    saveExpense: (body) => noted(api.saveExpenses(body as ExpensesSaveRQ)),
    uploadReceipts: (idExpense, pictures, takenAt) => {
      // Each receipt keeps the identifier it was given when it was kept on the device.
      const ids = pictures.map((picture) => picture.id);
      let next = 0;
      return noted(
        api.saveImage({
          ListImages: buildReceiptItems(
            idExpense,
            pictures.map((picture) => picture.address),
            takenAt,
            () => ids[next++] ?? '',
          ),
        }),
      );
    },
  };
}

/**
 * Sends the signed-in user's outbox when the network returns, when that user signs in, and when
 * a capture changes while online; one run at a time, and only for the session that started it.
 * The lists are asked again once something was stored.
 */
export function useOutboxSending(): void {
  const { status, token, userData } = useAuth();
  const { endPoint } = useConfig();
  const offline = useOffline();
  const owner = status === 'authenticated' ? outboxOwner(userData) : undefined;
  const session = useRef({ owner, token, endPoint });
  session.current = { owner, token, endPoint };
  const running = useRef(false);
  const again = useRef(false);

  useEffect(() => {
    if (owner === undefined || token === null || offline) return undefined;
    const run = async () => {
      if (running.current) {
        again.current = true;
        return;
      }
      running.current = true;
      try {
        const sameSession = () =>
          isOnline() && session.current.owner === owner && session.current.token === token;
        let stored = 0;
        do {
          again.current = false;
          const report = await runExclusive(() =>
            sendCaptures(deviceOutbox, owner, outboxOperations(token, endPoint), sameSession),
          );
          stored += report.stored;
          if (report.stopped !== undefined) break;
        } while (again.current && sameSession());
        if (stored > 0) await queryClient.invalidateQueries();
      } catch {
        // The device could not read or write its outbox: what is in it waits for the next run.
      } finally {
        running.current = false;
      }
    };
    void run();
    return onSendingRequested(() => void run());
  }, [owner, token, endPoint, offline]);
}
